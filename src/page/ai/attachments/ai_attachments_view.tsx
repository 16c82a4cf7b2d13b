import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useListenable } from '../../../platform/use_listenable';
import { ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { PermissionTools } from '../../../widget/permission_tools';
import { SvgPicture } from '../../../widget/svg_picture';
import { TextView } from '../../../widget/text_view';
import { useAiPageSlice } from '../ai_page_slice';
import { AIModelEngineView } from '../view/ai_model_engine_view';
import type { AiAttachmentsItemModel } from './ai_attachments_item_model';
import { type AiAttachmentsModel, ATTACHMENTS_IMAGE } from './ai_attachments_model';
import { AiAttachmentsPanel } from './ai_attachments_panel';

export interface AiAttachmentsViewProps {
  /** The owner's current entries (`AttachmentsManager.list`); the panel shares this array. */
  readonly list: AiAttachmentsItemModel[];
  /** Every model the owner must keep (store it in `AttachmentsManager.model`). */
  readonly onChanged: (model: AiAttachmentsModel) => void;
  /** Placed under the entries (the chat's text box). */
  readonly inputBox?: ReactNode;
  /** Placed at the end of the model row (the chat's send button). */
  readonly trailing?: ReactNode;
  /** Whether the choice tiles show at first. */
  readonly initialExpand?: boolean;
  /** Start the camera once after the first frame. */
  readonly openCamera?: boolean;
  /**
   * The kind of the owner's entries (`AttachmentsManager.model.type`), so that a panel made afresh over a document
   * shows it as a document; pictures when not given.
   */
  readonly initialType?: number;
}

/**
 * The attachments panel of the AI pages: the chosen picture or document with its delete button, the optional input
 * box, the model row with the expand toggle, and the tiles "相机", "相册", "文件". A chosen file is uploaded at once;
 * the changes the owner keeps reach `onChanged`; refusals are toasts.
 */
export function AiAttachmentsView({
  list,
  onChanged,
  inputBox,
  trailing,
  initialExpand = false,
  openCamera = false,
  initialType = ATTACHMENTS_IMAGE,
}: AiAttachmentsViewProps) {
  const screen = useScreenMetrics();
  const services = useServices();
  const { attachmentFiles } = useAiPageSlice();
  const panelRef = useRef<AiAttachmentsPanel | null>(null);
  if (panelRef.current === null) {
    const tools = { permissions: new PermissionTools(services), pictures: services.pictures, files: attachmentFiles };
    panelRef.current = new AiAttachmentsPanel(tools, services, initialExpand, list, onChanged, initialType);
  }
  const panel = panelRef.current;
  panel.setOnChanged(onChanged);
  const model = useListenable(panel, (attachments) => attachments.model);
  const first = useRef({ openCamera, initialExpand, list });

  useEffect(() => {
    const { openCamera: open, initialExpand: expand, list: entries } = first.current;
    void panel.start(open, expand, entries);
  }, [panel]);

  return (
    <div data-ai-attachments={model.type} style={{ display: 'flex', flexDirection: 'column' }}>
      {model.list.length > 0 && (
        <div
          data-ai-attachments-list=""
          style={{
            display: 'flex',
            gap: screen.px(20),
            overflowX: 'auto',
            padding: `${screen.px(20)}px ${screen.px(24)}px 0`,
          }}
        >
          {model.list.map((entry, index) => (
            <AttachmentEntry
              // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id before their upload; the position is what a delete removes
              key={index}
              entry={entry}
              isImage={model.type === ATTACHMENTS_IMAGE}
              onDelete={() => panel.deleteAt(index)}
            />
          ))}
        </div>
      )}
      {inputBox}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: screen.px(16),
          padding: `${screen.px(16)}px ${screen.px(24)}px`,
        }}
      >
        <AIModelEngineView />
        <div style={{ flex: 1 }} />
        <MyInkWell onTap={() => panel.toggleExpand()} label={model.isExpand ? '收起' : '添加附件'}>
          <SvgPicture
            src={AssetImages.url(AssetImages.svgPath(expandIcon(model.isExpand)))}
            assetPath={expandIcon(model.isExpand)}
            width={screen.px(52)}
            height={screen.px(52)}
            tint={ThemeToken.text}
          />
        </MyInkWell>
        {trailing}
      </div>
      {model.isExpand && (
        <div
          data-ai-attachments-tiles=""
          style={{ display: 'flex', gap: screen.px(20), padding: `0 ${screen.px(24)}px ${screen.px(20)}px` }}
        >
          <Tile icon="ic_ai_attachments_camera" title="相机" onTap={() => void panel.camera()} />
          <Tile icon="ic_ai_attachments_album" title="相册" onTap={() => void panel.gallery()} />
          <Tile icon="ic_ai_attachments_file" title="文件" onTap={() => void panel.file()} />
        </div>
      )}
    </div>
  );
}

function expandIcon(open: boolean): string {
  return open ? 'ic_ai_attachments_expand_on' : 'ic_ai_attachments_expand_off';
}

function Tile({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell
      onTap={onTap}
      style={{
        flex: 1,
        height: screen.px(150),
        borderRadius: screen.px(20),
        backgroundColor: ThemeToken.tileBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(12),
      }}
    >
      <SvgPicture
        src={AssetImages.url(AssetImages.svgPath(icon))}
        assetPath={icon}
        width={screen.px(48)}
        height={screen.px(48)}
        tint={ThemeToken.text}
      />
      {TextView.factory(title, { fontSize: 24, color: ThemeToken.text })}
    </MyInkWell>
  );
}

/** The name up to its last "." and the part after it; a name without "." has no extension. */
export function splitFileName(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? { stem: name, extension: '' } : { stem: name.slice(0, dot), extension: name.slice(dot + 1) };
}

/** The size shown on a file card: bytes / 1000 with two decimals and "kb" (1500 bytes: "1.50kb"). */
export function fileSizeText(bytes: number): string {
  return `${(bytes / 1000).toFixed(2)}kb`;
}

function AttachmentEntry({
  entry,
  isImage,
  onDelete,
}: {
  entry: AiAttachmentsItemModel;
  isImage: boolean;
  onDelete: () => void;
}) {
  const screen = useScreenMetrics();
  const thumbnail = useObjectUrl(isImage ? entry.file : null);
  const remove = (
    <div style={{ position: 'absolute', top: screen.px(-12), right: screen.px(-12) }}>
      <MyInkWell onTap={onDelete} label="删除附件">
        <SvgPicture
          src={AssetImages.url(AssetImages.svgPath('ic_ai_attachments_delete'))}
          assetPath="ic_ai_attachments_delete"
          width={screen.px(36)}
          height={screen.px(36)}
        />
      </MyInkWell>
    </div>
  );
  if (isImage) {
    return (
      <div data-attachment-image={entry.name} style={{ position: 'relative', flex: 'none', marginTop: screen.px(12) }}>
        <img
          src={thumbnail ?? entry.url}
          alt={entry.name}
          draggable={false}
          style={{
            display: 'block',
            width: screen.px(120),
            height: screen.px(120),
            objectFit: 'cover',
            borderRadius: screen.px(16),
          }}
        />
        {remove}
      </div>
    );
  }
  const { stem, extension } = splitFileName(entry.name);
  const size = entry.file?.size ?? 0;
  const text = ThemeToken.text;
  return (
    <div
      data-attachment-file={entry.name}
      style={{
        position: 'relative',
        flex: 'none',
        width: screen.px(360),
        marginTop: screen.px(12),
        padding: screen.px(20),
        boxSizing: 'border-box',
        borderRadius: screen.px(16),
        backgroundColor: ThemeToken.tileBackground,
        display: 'flex',
        alignItems: 'center',
        gap: screen.px(16),
      }}
    >
      <img
        src={AssetImages.url('images/ic_attachments_file.png')}
        alt=""
        draggable={false}
        style={{ width: screen.px(64), height: screen.px(64), flex: 'none' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: screen.px(6) }}>
        {TextView.factory(stem, { fontSize: 26, color: text, maxLines: 1, overflow: 'ellipsis' })}
        {TextView.factory(extension === '' ? fileSizeText(size) : `${extension} ${fileSizeText(size)}`, {
          fontSize: 22,
          color: KitColors.hintGrey,
        })}
      </div>
      {remove}
    </div>
  );
}

/** An object address for a chosen picture while it is shown; released afterwards. */
function useObjectUrl(file: Blob | null): string | null {
  const url = useMemo(
    () => (file !== null && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : null),
    [file],
  );
  useEffect(
    () => () => {
      if (url !== null) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
