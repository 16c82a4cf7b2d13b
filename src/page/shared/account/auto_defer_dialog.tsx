/*
 * Asks whether a held-back postponement should go ahead and hands the answer to whoever opened the
 * route. Both buttons pop the route with the same shape of answer: `proceed` differs by button,
 * and `doNotAskAgain` carries the tick as it stands at that moment. The cancel slot of the button
 * row holds the choice that proceeds, and the confirm slot the one that does not, so swapping the
 * two slots would reverse the meaning of the answer.
 */
import { useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { AutoDeferAnswer } from '../../../popup/popup_sources';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { CheckedBoxView } from '../../../widget/checked_box_view';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { DialogButtonRow } from '../../shared/dialog_button_row';

/** The dialog styles; every style looks the same. */
export enum DialogStyleType {
  Normal1 = 'Normal1',
}

/**
 * "自动顺延提示": the start-up postponement was held back because the last sync did not succeed. Closes with
 * whether to postpone anyway ("继续顺延") or not ("知道了"), and the "不再提示" tick; dismissed, with nothing.
 */
export function AutoDeferDialog(_props: { readonly style: DialogStyleType }) {
  const screen = useScreenMetrics();
  const route = useRoute<AutoDeferAnswer>();
  // The tick lives only in this component until a button pops the route, so nothing here saves it.
  // It goes out with either button: ticking and then choosing "知道了" gives `proceed` false with
  // `doNotAskAgain` true.
  const [notAgain, setNotAgain] = useState(false);
  const text = ThemeToken.text;
  return (
    <DialogCard width={590}>
      <div data-dialog="auto-defer" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {TextView.factory('自动顺延提示', { color: text, fontSize: 36, fontWeight: 700 })}
        <div style={{ margin: `${screen.px(24)}px 0 ${screen.px(40)}px`, textAlign: 'center' }}>
          {TextView.factory('当前数据不是最新状态，已为您暂停本次顺延', { color: text, fontSize: 28 })}
        </div>
        <DialogButtonRow
          size="fixed"
          cancelLook="accent"
          cancel={{ text: '继续顺延', onTap: () => route.pop({ proceed: true, doNotAskAgain: notAgain }) }}
          confirm={{ text: '知道了', onTap: () => route.pop({ proceed: false, doNotAskAgain: notAgain }) }}
        />
        <MyInkWell onTap={() => setNotAgain((value) => !value)} label="不再提示" style={{ marginTop: screen.px(32) }}>
          <div
            data-checked={notAgain ? '' : undefined}
            style={{ display: 'flex', alignItems: 'center', gap: screen.px(12) }}
          >
            <CheckedBoxView isChecked={notAgain} checkedIcon="ic_list_selected" radius={16} width={28} height={28} />
            {TextView.factory('不再提示', { color: 0xff999999, fontSize: 26 })}
          </div>
        </MyInkWell>
      </div>
    </DialogCard>
  );
}
