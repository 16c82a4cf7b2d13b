// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../test/support/kit_harness';
import { PriorityModel } from '../model/priority_model';
import { PrioritySvgTools } from './priority_svg_tools';

afterEach(cleanup);

describe('PriorityModel', () => {
  it('lists the priorities as none, low, medium, high, and the eight date rules in order', () => {
    // The order of the list is not the order of the codes: high has code 1 but comes last, after 2
    // and 3.
    expect(PriorityModel.factoryList().map((p) => [p.priority, p.name, p.color])).toEqual([
      [0, '无优先级', 0xff8f8f8f],
      [2, '低优先级', 0xff0cc18a],
      [3, '中优先级', 0xfff2880c],
      [1, '高优先级', 0xffe04040],
    ]);
    // Each pair of the map is joined into one string, so a wrong code, a wrong label or a changed
    // order all fail here.
    expect([...PriorityModel.dateToMap()].map(([code, label]) => `${code}${label}`)).toEqual([
      '0全部',
      '1已过期',
      '2今天',
      '3明天',
      '4后天',
      '5本周',
      '6下周',
      '7本月',
    ]);
  });
});

describe('PrioritySvgTools.createSVGByPriority', () => {
  it('draws the untinted default star for the grey of "无优先级" and a tinted star otherwise', () => {
    const { container } = renderKit(
      <>
        <span data-case="grey">{PrioritySvgTools.createSVGByPriority(0xff8f8f8f, false)}</span>
        <span data-case="grey-dark">{PrioritySvgTools.createSVGByPriority(0xff8f8f8f, true)}</span>
        <span data-case="red">
          {PrioritySvgTools.createSVGByPriority(0xffe04040, false, { width: 40, height: 40 })}
        </span>
      </>,
    );
    // Each star sits in a span with its own case name, so its markup is read apart from the
    // others.
    const html = (name: string) => container.querySelector(`[data-case="${name}"]`)!.innerHTML;
    expect(html('grey')).toContain('ic_star_default.svg');
    expect(html('grey-dark')).toContain('ic_star_default_dark.svg');
    expect(html('red')).toContain('ic_star.svg');
    // 0xffe04040 is 224, 64, 64 without its alpha byte. The pattern takes the tint in decimal or
    // hex form.
    expect(html('red')).toMatch(/224, 64, 64|#E04040|e04040/i);
    // 0x8f is 143: the grey only chooses the picture and is not handed on as a tint.
    expect(html('grey')).not.toMatch(/143, 143, 143/);
  });
});
