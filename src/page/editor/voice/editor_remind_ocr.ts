import type { AppServices } from '../../../app_services';
import { OcrModel } from '../../../model/ocr_model';
import { ImageUtils } from '../../../widget/image_utils';

/** The text-recognition service's application ids. */
const OCR_APP_ID = 112;
const OCR_QUERY_APP_ID = 'zizeru';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The lines of a recognition result joined without separator; "" when none can be read. */
function recognisedText(data: unknown): string {
  try {
    return OcrModel.fromMap(data)
      .result.wordsResult.map((item) => item.words)
      .join('');
  } catch (error) {
    console.log(`TAG -> EditorRemindOcr -> result -> ${String(error)}`);
    return '';
  }
}

/** Reads the text of a picture through the text-recognition service, for the quick editor's photo menu. */
export class EditorRemindOcr {
  /**
   * Uploads the picture (compressed above 10 MB) with `user`'s token and hands a recognised, non-empty text to
   * `onText`; failures are told with `toasts`. The upload goes through the client `http`.
   */
  static async parse(
    { user, toasts, analytics, http }: Pick<AppServices, 'user' | 'toasts' | 'analytics' | 'http'>,
    file: File,
    onText: (text: string) => void,
  ): Promise<void> {
    const name = file.name.split('/').pop() ?? file.name;
    const upload = await ImageUtils.processImageFile(file);
    if (upload === null) return;
    const form = new FormData();
    form.append('image', upload, name);
    const reply = await http.uploadFile2(
      form,
      { appid: OCR_APP_ID, authorization: user.getToken() },
      { appid: OCR_QUERY_APP_ID },
    );
    if (reply === null || reply === undefined) {
      toasts.showToastByLength('网络请求失败');
      return;
    }
    if (!isMap(reply)) return;
    if (reply['code'] !== 200) {
      toasts.showToastByLength('图片提取文字失败！请重新上传');
      analytics.onEvent('5', 43);
      return;
    }
    const text = recognisedText(reply['data']);
    if (text === '') {
      analytics.onEvent('5', 43);
      return;
    }
    onText(text);
    analytics.onEvent('5', 42);
  }
}
