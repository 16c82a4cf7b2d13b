import type { ReactNode } from 'react';
import type { QuadrantModel } from '../../../model/quadrant_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { AdvertBaseView } from '../../../widget/advert_base_view';
import { HomeStackAdvertView } from './home_stack_advert_view';
import { useHomeStackParts } from './home_stack_parts';
import { HomeTaskListRevokeView } from './home_task_list_revoke_view';

export interface HomeStackViewProps {
  /** 1 the to-do list tab, 2 the calendar tab, 4 the quadrant tab and the quadrant list page. */
  readonly type: number;
  /** The tab's own content, filling the stack. */
  readonly children: ReactNode;
  /** Only from the quadrant list page. */
  readonly quadrant?: QuadrantModel | null;
}

/**
 * The stack every list, calendar and quadrant tab body sits in: the content, the undo button, on the list tab the
 * floating advert, and the floating add button (not on the completed and deleted lists, not in batch edit).
 */
export function HomeStackView({ type, children, quadrant = null }: HomeStackViewProps) {
  const screen = useScreenMetrics();
  return (
    <div data-home-stack={type} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
      <div style={{ position: 'absolute', left: screen.px(40), bottom: screen.px(102) }}>
        <HomeTaskListRevokeView />
      </div>
      {type === 1 && (
        <div style={{ position: 'absolute', right: screen.px(40), bottom: screen.px(194) }}>
          <AdvertBaseView>
            <HomeStackAdvertView />
          </AdvertBaseView>
        </div>
      )}
      <HomeStackAddButton type={type} quadrant={quadrant} />
    </div>
  );
}

function HomeStackAddButton({ type, quadrant }: { type: number; quadrant: QuadrantModel | null }) {
  const list = useProvider('HomeListProvider');
  const editor = useProvider('HomeTaskEditorProvider');
  useProvider('HomeTaskVoiceProvider');
  const screen = useScreenMetrics();
  const { addButton } = useHomeStackParts();
  if (type === 1 && (list.isComplete(false) || list.isDeleted(false))) return null;
  if (editor.isEditor) return <span data-add-placeholder="" />;
  return (
    <div data-home-add="" style={{ position: 'absolute', right: screen.px(40), bottom: screen.px(74) }}>
      {addButton({ type, quadrant })}
    </div>
  );
}
