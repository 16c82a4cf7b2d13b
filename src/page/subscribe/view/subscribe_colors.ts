/** The accent red of the subscription pages. */
export const SUBSCRIBE_RED = 0xffea5b5b;
/** The dark slate blue of the "观看" button. */
export const SUBSCRIBE_SLATE = 0xff3d4a6b;
/** The filled pill of the selected category. */
export const SUBSCRIBE_PILL = 0xff2b3a67;
/** The search box's background in dark mode. */
export const SUBSCRIBE_FIELD_DARK = 0xff20232d;
