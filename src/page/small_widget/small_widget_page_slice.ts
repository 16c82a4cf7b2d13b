import { type SharedPageServices, usePageServicesSlice } from '../shared/page_services';
import type { WidgetPictureSettings } from './config/widget_picture_config';
import type { CropImageCodec } from './crop/crop_image_encoder';

/** The widget pages' part of the pages' services. */
export interface SmallWidgetPageSlice extends SharedPageServices {
  /** The picture domains whose addresses the widgets' background pictures are resized on. */
  readonly widgetPictures: WidgetPictureSettings;
  /** Decodes and cuts the widget crop page's picture. */
  readonly cropCodec: CropImageCodec;
}

export function useSmallWidgetPageSlice(): SmallWidgetPageSlice {
  return usePageServicesSlice<SmallWidgetPageSlice>();
}
