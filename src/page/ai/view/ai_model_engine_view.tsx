import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useServices } from '../../../app_services';
import type { Model } from '../../../model/ai_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** Where the menu opens: under the chip, CSS pixels from the viewport's top-left corner. */
interface MenuAnchor {
  readonly left: number;
  readonly top: number;
}

/** One line of the menu: the model, with its group's heading when it is the first model of that group. */
export interface ModelMenuEntry {
  readonly model: Model;
  readonly heading: string | null;
}

/** The menu's lines in list order; the first model of every `group` value carries the group as its heading. */
export function modelMenuEntries(models: readonly Model[]): ModelMenuEntry[] {
  const seen = new Set<string>();
  return models.map((model) => {
    const first = !seen.has(model.group);
    seen.add(model.group);
    return { model, heading: first ? model.group : null };
  });
}

function ModelIcon({ icon, size }: { readonly icon: string; readonly size: number }) {
  if (icon === '') return <span style={{ display: 'inline-block', width: size, height: size, flex: 'none' }} />;
  return ImageUtils.svgNetwork(icon, size, size);
}

/**
 * The model chip of the chat: the chosen model's logo and name; a tap opens a menu of the models on offer under it,
 * grouped, the chosen one (by function id) in green. Choosing one stores it as the choice.
 */
export function AIModelEngineView() {
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  const provider = useProvider('AiModelProvider');
  const chip = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const chosen = provider.getAiModel();
  const text = ThemeToken.text;

  const open = (): void => {
    const rect = chip.current?.getBoundingClientRect();
    // Asking for the list starts loading it when it is still empty; the menu fills in when it arrives.
    provider.getAiModels();
    setAnchor({ left: rect?.left ?? 0, top: (rect?.bottom ?? 0) + screen.px(8) });
  };
  const choose = (model: Model): void => {
    void provider.setAiModel(model);
    analytics.onEvent('17', 5);
    setAnchor(null);
  };

  return (
    <>
      <div ref={chip} style={{ display: 'inline-flex' }}>
        <MyInkWell
          onTap={open}
          label="选择模型"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: screen.px(8),
            height: screen.px(56),
            padding: `0 ${screen.px(16)}px`,
            borderRadius: screen.px(28),
            backgroundColor: ThemeToken.veil,
          }}
        >
          <ModelIcon icon={chosen.icon} size={screen.px(32)} />
          <span data-ai-model-name="">{TextView.factory(chosen.name, { fontSize: 24, color: text, maxLines: 1 })}</span>
          {ImageUtils.svgAsset('ic_down', { width: screen.px(24), height: screen.px(24), color: text })}
        </MyInkWell>
      </div>
      {anchor !== null &&
        createPortal(
          <div data-ai-model-menu="" style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
            {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the backdrop is a pointer target; the items are the keyboard targets */}
            <div onClick={() => setAnchor(null)} style={{ position: 'absolute', inset: 0 }} />
            <div
              role="menu"
              style={{
                position: 'absolute',
                left: anchor.left,
                top: anchor.top,
                minWidth: screen.px(320),
                maxHeight: `calc(100% - ${anchor.top + screen.px(20)}px)`,
                overflowY: 'auto',
                padding: `${screen.px(8)}px 0`,
                borderRadius: screen.px(16),
                backgroundColor: ThemeToken.cardBackground,
                boxShadow: `0 ${screen.px(4)}px ${screen.px(20)}px rgba(0, 0, 0, 0.2)`,
              }}
            >
              {modelMenuEntries(provider.models).map(({ model, heading }) => (
                <MyInkWell
                  key={`${model.group}:${model.model}`}
                  onTap={() => choose(model)}
                  label={model.name}
                  style={{ padding: `${screen.px(12)}px ${screen.px(24)}px` }}
                >
                  {heading !== null && (
                    <div data-ai-model-heading="" style={{ marginBottom: screen.px(10) }}>
                      {TextView.factory(heading, { fontSize: 22, color: ThemeToken.textHalf })}
                    </div>
                  )}
                  <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(12) }}>
                    <ModelIcon icon={model.icon} size={screen.px(36)} />
                    <span data-ai-model-item={model.fnId === chosen.fnId ? 'chosen' : ''}>
                      {TextView.factory(model.name, {
                        fontSize: 28,
                        color: model.fnId === chosen.fnId ? KitColors.accent : text,
                      })}
                    </span>
                  </div>
                </MyInkWell>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
