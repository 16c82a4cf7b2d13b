/** A sound ad entry of the configuration service, with `overrides` over its keys. */
export function adEntry(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ad_date_end: '2025-03-31',
    ad_date_start: '2025-03-01',
    ad_id: 'a1',
    ad_name: 'spring',
    content: 'c',
    event_track: [{ event_id: 1, event_scene_id: 2, event_scene_name: 'show' }],
    height: 200,
    id: '100',
    login: 0,
    pkg_id: 'p',
    region: 0,
    restart_ZERodezav: false,
    status: 1,
    image: 'https://ads.test/pic.png',
    url: '',
    page_id: 'apprl',
    user_type: 0,
    valid_date_end: '2025-03-31',
    valid_date_start: '2025-03-01',
    weight: 1,
    width: 690,
    ...overrides,
  };
}

/** A sound function pop-up, with `overrides` over its members. */
export function popEntry(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    id: 'p1',
    popTriggerType: '1',
    functionID: '',
    times: '2',
    title: '新功能',
    imageUrl: 'https://ads.test/pop.jpeg',
    buttonText: '去看看',
    jumpType: 'functionPage',
    jumpTarget: 'apprl',
    ...overrides,
  };
}
