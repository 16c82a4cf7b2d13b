import { BrandColor } from '../../../res/theme_tokens';
/** The accent red of the subscription pages. */
export const SUBSCRIBE_RED = BrandColor.alert;
/** The dark slate blue of the "观看" button. */
export const SUBSCRIBE_SLATE = 0xff3d4a6b;
/** The filled pill of the selected category. */
export const SUBSCRIBE_PILL = 0xff2b3a67;
