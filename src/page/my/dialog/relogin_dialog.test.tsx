// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../../test/support/kit_harness';
import { HttpFailure } from '../../../network/http_failure';
import { HttpFailureMapper } from '../../../network/http_failure_mapper';
import { HttpLog } from '../../../network/http_log';
import { RequestOptions } from '../../../network/http_request_options';
import { HttpResponse } from '../../../network/http_response';
import { HttpSession } from '../../../network/http_session';
import { showReloginDialog } from './relogin_dialog';

// Removes the rendered tree, so the dialog counts start from zero in each test.
afterEach(() => {
  cleanup();
});

/**
 * Builds the failure by hand, so nothing is sent. The status lies outside the usual HTTP range and
 * is what the mapper reacts to.
 */
function identityInvalid(): HttpFailure {
  const options = new RequestOptions({ method: 'GET', path: 'api/v3/pull', baseUrl: 'https://sync.invalid/' });
  const response = new HttpResponse(5005, '', {}, options, '', options.uri);
  return new HttpFailure('response', options, response, 'Request failed with status code 5005');
}

describe('the re-login dialog of status 5005', () => {
  it('stays on a tap outside; "确定" opens the login page over it, "取消" closes it', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // The mapper and session are the real ones, with only the prompt wired to this navigator, so
    // the test covers the path from failure to dialog.
    const failures = new HttpFailureMapper(
      new HttpLog(),
      new HttpSession({ promptRelogin: () => showReloginDialog(navigator) }),
    );
    // The spy still calls the real method, so the login page does open.
    const pushNamed = vi.spyOn(navigator, 'pushNamed');
    try {
      act(() => {
        // The mapper returns null and opens the dialog in the same call, which is why the dialog
        // is queried below without waiting.
        expect(failures.error(identityInvalid())).toBeNull();
      });
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('提示')).toBeTruthy();
      expect(within(dialog).getByText('用户身份失效，请重新登录')).toBeTruthy();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['取消', '确定']);

      // The last layer is the topmost route, so this taps the dialog's own barrier and not that of
      // the home page.
      fireEvent.click(document.querySelector<HTMLElement>('.route-layer:last-child .route-barrier')!);
      expect(screen.getAllByRole('dialog')).toHaveLength(1);

      act(() => fireEvent.click(within(dialog).getByText('确定')));
      expect(pushNamed).toHaveBeenCalledWith('/login_page', undefined);
      // The dialog stays mounted beneath the login page.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);

      act(() => fireEvent.click(within(screen.getByRole('dialog')).getByText('取消')));
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    } finally {
      pushNamed.mockRestore();
    }
  });
});
