import { useState } from 'react';
import { useServices } from '../../app_services';
import type { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import { RecurrenceFrequency } from '../../model/recurrence_frequency';
import { useScreenMetrics } from '../../platform/platform_context';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { MyInkWell } from '../../widget/my_ink_well';
import { PriorityListView } from '../shared/priority_list_view';
import { EditorFullRemindTextFieldView } from './editor_full_remind_text_field_view';
import { CREATE_REMIND_INPUT_TYPE_KEY } from './editor_remind_page_props';
import { EditorRemindTextFieldView } from './editor_remind_text_field_view';
import type { EditorRemindModel } from './model/editor_remind_model';
import { EditorQuickRemindBottomView } from './voice/editor_quick_remind_bottom_view';

/** What the editor page gives its body. */
export interface EditorRemindBaseViewProps {
  /** The page's entry kind: 1 list and default openers, 2 calendar tab, 4 quadrant view. */
  readonly type: number;
  readonly model: EditorRemindModel;
  readonly isDeleted: boolean;
  readonly isEditor: boolean;
  /** The negation of the page's AI mode. */
  readonly enabled: boolean;
  readonly isParseEnabled: boolean;
  readonly onSeriesUpdate: (options: EditorRemindOptionsModel) => Promise<EditorRemindOptionsModel | undefined>;
  /** Rebuilds the whole page (title bar included) with the model. */
  readonly onRefresh: (model: EditorRemindModel) => void;
  /** The page's save and stay; settles once the send is over (the box then shows the next to-do). */
  readonly onSaveAndStay: (options: EditorRemindOptionsModel) => Promise<void>;
  /** The page's close without saving (a new to-do is kept as a draft). */
  readonly onClose: () => void;
  /** The body showed another model without rebuilding the page; the page keeps it as its current one. */
  readonly onShown: (model: EditorRemindModel) => void;
}

interface Shown {
  /** The model the page handed over last. */
  readonly source: EditorRemindModel;
  /** The model the body shows. */
  readonly model: EditorRemindModel;
  readonly version: number;
  /** How many models the page has handed over: the title field takes the title of each. */
  readonly handovers: number;
}

/** Stores the quick form's input mode for the next editor. */
function storeInputMode(prefs: PreferenceStore, mode: number): void {
  void prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, mode);
}

/**
 * The editor page's body: the quick form (a tap area that closes the page, the optional priority list and the voice
 * panel or the title field at the bottom) or the full form. A change rebuilds the body ("push") or the whole page.
 */
export function EditorRemindBaseView(props: EditorRemindBaseViewProps) {
  const { type, isDeleted, isEditor, isParseEnabled, onSaveAndStay, onClose } = props;
  const screen = useScreenMetrics();
  const { clock, prefs } = useServices();
  const [shown, setShown] = useState<Shown>({ source: props.model, model: props.model, version: 0, handovers: 0 });
  let current = shown;
  if (shown.source !== props.model) {
    // The page handed over another model: it replaces the one shown.
    current = { source: props.model, model: props.model, version: shown.version + 1, handovers: shown.handovers + 1 };
    setShown(current);
  }
  const model = current.model;
  const push = (next: EditorRemindModel): void => {
    props.onShown(next);
    setShown((s) => ({ ...s, model: next, version: s.version + 1 }));
  };
  const options = model.optionsModel;

  if (model.isFull) {
    return (
      <div style={{ padding: `${screen.px(20)}px ${screen.px(40)}px`, flex: 1, boxSizing: 'border-box' }}>
        <FullForm {...props} model={model} push={push} />
      </div>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <MyInkWell
        label="关闭"
        style={{ flex: 1 }}
        onTap={() => {
          if (model.isPriority) {
            model.isPriority = false;
            push(model);
          } else {
            onClose();
          }
        }}
      />
      {model.isPriority && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <PriorityListView
            priority={options.star}
            onTap={(priority) => {
              model.isPriority = false;
              options.star = priority;
              push(model);
            }}
          />
        </div>
      )}
      {model.type === 1 && (
        <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          <EditorQuickRemindBottomView
            type={model.type}
            onMode={(mode) => {
              model.type = mode;
              push(model);
              storeInputMode(prefs, mode);
            }}
            onText={(text) => {
              model.type = 2;
              options.title = `${options.title}${text}`;
              push(model);
            }}
          />
        </div>
      )}
      {model.type === 2 && (
        <EditorRemindTextFieldView
          type={type}
          isEditor={isEditor}
          isDeleted={isDeleted}
          record={model.model}
          options={options}
          handovers={current.handovers}
          isParseEnabled={isParseEnabled}
          onOptionsChanged={(next) => {
            model.model.refactor(next, clock);
            push(model.clone({ model: model.model, optionsModel: next }));
          }}
          onTitleChanged={(text) => {
            options.title = text;
            push(model);
          }}
          onRefresh={() => push(model)}
          onPriority={() => {
            model.isPriority = !model.isPriority;
            push(model);
          }}
          onToVoice={() => {
            model.type = 1;
            push(model);
            storeInputMode(prefs, 1);
          }}
          onToTitleField={(text) => {
            if (model.isFull) return;
            model.type = 2;
            options.title = text;
            push(model);
            storeInputMode(prefs, 2);
          }}
          onSend={(sent) => {
            options.title = sent.title;
            push(model);
            return onSaveAndStay(sent);
          }}
        />
      )}
    </div>
  );
}

function FullForm({
  type,
  isDeleted,
  isEditor,
  enabled,
  model,
  onSeriesUpdate,
  onRefresh,
  push,
}: EditorRemindBaseViewProps & { readonly push: (model: EditorRemindModel) => void }) {
  const { daos } = useServices();
  const record = model.model;
  const options = model.optionsModel;
  return (
    <EditorFullRemindTextFieldView
      type={type}
      isDeleted={isDeleted}
      isEditor={isEditor}
      enabled={enabled}
      model={model}
      masterId={record.recurrenceFrequency !== RecurrenceFrequency.NONE ? record.masterId : null}
      onSeriesUpdate={onSeriesUpdate}
      onTitleChanged={(text) => {
        options.title = text;
        push(model);
      }}
      onContentChanged={(text) => {
        options.content = text;
        push(model);
      }}
      onDelayClear={(cleared) => {
        if (!cleared) return;
        record.delay = null;
        onRefresh(model);
      }}
      onOptionsChanged={(next) => {
        // A stored to-do's series moves to the chosen list at once; a new one takes the list when it is saved.
        if (isEditor && next.groupId !== (record.groupId ?? '')) {
          const stored = record.groupId;
          record.groupId = next.groupId;
          void daos.reminds.updateRemindByGroupId(record.masterId, next.groupId).catch((error: unknown) => {
            console.log(`TAG -> EditorRemindBaseView -> updateRemindByGroupId -> ${String(error)}`);
            // Not stored: the form shows the list the to-do is still in.
            record.groupId = stored;
            model.optionsModel.groupId = stored ?? '';
            onRefresh(model);
          });
        }
        model.optionsModel = next;
        onRefresh(model);
      }}
    />
  );
}
