import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import type { PictureSource } from '../../../util/choose_picture_utils';
import { AssetImages } from '../../../widget/asset_images';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { usePageServices } from '../page_services';

/** The most pictures a report carries. */
export const MAX_FEEDBACK_PICTURES = 3;

/** One entry of the chooser: a chosen picture, or the placeholder that stands for the add tile. */
export class FilePathModel {
  constructor(
    /** The picture's path (its file name here); empty for the placeholder. */
    readonly path: string,
    /** "choose" for the placeholder; empty for a picture. */
    readonly marker: string,
    /** The picture itself; null for the placeholder. */
    readonly file: File | null = null,
    /** The address the tile shows the picture from; empty for the placeholder. */
    readonly previewUrl: string = '',
  ) {}

  static placeholder(): FilePathModel {
    return new FilePathModel('', 'choose');
  }

  static picture(file: File): FilePathModel {
    return new FilePathModel(file.name, '', file, previewUrlOf(file));
  }

  get isPlaceholder(): boolean {
    return this.path === '' && this.marker === 'choose';
  }
}

function previewUrlOf(file: File): string {
  try {
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
  } catch {
    return '';
  }
}

function releasePreview(entry: FilePathModel): void {
  if (entry.previewUrl === '' || typeof URL.revokeObjectURL !== 'function') return;
  try {
    URL.revokeObjectURL(entry.previewUrl);
  } catch {
    // Nothing held.
  }
}

/** The last segment of a path: the name a picture is sent under. */
function lastSegment(path: string): string {
  const name = path.split('/').at(-1) ?? '';
  return name === '' ? 'image.jpg' : name;
}

/** What the feedback page asks of its picture chooser. */
export interface FeedbackImageViewState {
  /** One upload part per chosen picture, newest first, each shrunk on the device; fails when a picture cannot be read. */
  getChooseImages(): Promise<File[]>;
  /** Removes every picture, keeping the add tile. */
  clearChooseImages(): void;
}

export interface FeedbackImageViewProps {
  readonly ref?: Ref<FeedbackImageViewState>;
  /** Called when the add tile is tapped, before the picture sheet opens. */
  readonly onChooseTap: () => void;
}

/**
 * The pictures of a report, newest first, followed by the add tile while fewer than three are chosen. A picture's
 * clear mark removes it; the add tile asks camera or album.
 */
export function FeedbackImageView({ ref, onChooseTap }: FeedbackImageViewProps) {
  const screen = useScreenMetrics();
  const { feedbackPictures } = usePageServices();
  const { pictures, navigator } = useServices();
  const [entries, setEntries] = useState<readonly FilePathModel[]>(() => [FilePathModel.placeholder()]);
  // The list as last set, for the handlers and the page's calls between two renders.
  const current = useRef(entries);
  // False once the chooser is gone: a picker's late result changes nothing.
  const alive = useRef(false);

  const update = useCallback((next: readonly FilePathModel[]): void => {
    if (!alive.current) return;
    current.current = next;
    setEntries(next);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      for (const entry of current.current) releasePreview(entry);
    };
  }, []);

  useImperativeHandle(
    ref,
    (): FeedbackImageViewState => ({
      getChooseImages: async () => {
        const pictures = current.current.filter((entry) => !entry.isPlaceholder && entry.file !== null);
        const parts: File[] = [];
        for (const entry of pictures) parts.push(await feedbackPictures.compress(entry.file!, lastSegment(entry.path)));
        return parts;
      },
      clearChooseImages: () => {
        if (!current.current.some((entry) => !entry.isPlaceholder)) return;
        for (const entry of current.current) releasePreview(entry);
        update([FilePathModel.placeholder()]);
      },
    }),
    [update, feedbackPictures],
  );

  const executeChoosePicker = async (kind: number): Promise<void> => {
    if (kind !== 0 && kind !== 1) return;
    const picked = await pictures.pick(kind as PictureSource);
    if (!alive.current || picked.length === 0) return;
    const chosen = current.current.filter((entry) => !entry.isPlaceholder).length;
    const room = Math.max(0, MAX_FEEDBACK_PICTURES - chosen);
    const taken = (kind === 0 ? picked.slice(0, 1) : picked).slice(0, room);
    if (taken.length === 0) return;
    // Each picture goes to the front in the order picked, so the last one picked ends up first.
    const added = taken.map((file) => FilePathModel.picture(file)).reverse();
    update([...added, ...current.current]);
  };

  const onAddTap = async (): Promise<void> => {
    onChooseTap();
    const kind = await AlertDialogUtils.showCustomModalBottom<PictureSource>(navigator, <FeedbackPictureSheet />);
    if (kind === 0 || kind === 1) await executeChoosePicker(kind);
  };

  const remove = (entry: FilePathModel): void => {
    releasePreview(entry);
    update(current.current.filter((other) => other !== entry));
  };

  const tile = screen.px(150);
  return (
    <div className="feedback-image-view" style={{ display: 'flex', gap: screen.px(20), overflow: 'hidden' }}>
      {entries.map((entry, index) => {
        if (entry.isPlaceholder) {
          if (entries.length > MAX_FEEDBACK_PICTURES) return null;
          return (
            <MyInkWell key="choose" onTap={() => void onAddTap()} label="添加图片">
              <div
                style={{
                  width: tile,
                  height: tile,
                  borderRadius: screen.px(12),
                  // A thin border, unscaled.
                  border: `1px solid ${ThemeToken.tileOutline}`,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img
                  src={AssetImages.url('images/ic_feedback_choose.png')}
                  data-image="images/ic_feedback_choose.png"
                  alt=""
                  style={{ width: screen.px(56), height: screen.px(56) }}
                />
              </div>
            </MyInkWell>
          );
        }
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be chosen twice
            key={`${entry.previewUrl}-${index}`}
            data-picture={entry.path}
            style={{ position: 'relative', width: tile, height: tile, flex: 'none' }}
          >
            <img
              src={entry.previewUrl}
              alt={entry.path}
              style={{ width: tile, height: tile, objectFit: 'cover', borderRadius: screen.px(12) }}
            />
            <span style={{ position: 'absolute', top: 0, right: 0 }}>
              <MyInkWell onTap={() => remove(entry)} label="删除图片">
                {ImgDarkUtil.imageToggle('img_feedback_clear', { width: 36, height: 36 })}
              </MyInkWell>
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** Camera or album: closes with 0 or 1 once the permission is granted; "取消" closes with nothing. */
function FeedbackPictureSheet() {
  const screen = useScreenMetrics();
  const route = useRoute<PictureSource>();
  const { pictures } = useServices();
  const text = ThemeToken.bodyText;
  const row = (label: string, onTap: () => void) => (
    <MyInkWell onTap={onTap} label={label}>
      <div style={{ height: screen.px(110), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {TextView.factory(label, { color: text, fontSize: 32 })}
      </div>
    </MyInkWell>
  );
  const choose = (source: PictureSource) => () => pictures.checkPermission(source, () => route.pop(source));
  const line = <div style={{ height: 1, backgroundColor: ThemeToken.divider }} />;
  return (
    <div data-sheet="feedback-picture">
      {row('拍照', choose(0))}
      {line}
      {row('从相册选择', choose(1))}
      <div style={{ height: screen.px(16), backgroundColor: ThemeToken.settingsBand }} />
      {row('取消', () => route.pop())}
    </div>
  );
}
