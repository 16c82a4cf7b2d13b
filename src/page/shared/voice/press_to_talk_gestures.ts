import { type PointerEvent, useEffect, useRef } from 'react';
import { useServices } from '../../../app_services';
import type { RecordingStateController } from '../../../tools/recording_state_controller';
import { LONG_PRESS_MS } from '../../../widget/menu/custom_long_press_menu';
import { PermissionTools } from '../../../widget/permission_tools';
import { usePageServices } from '../page_services';

/** Pointer handlers to spread on a press-to-talk control. */
export interface PressToTalkHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onContextMenu: (event: { preventDefault(): void }) => void;
}

function logFailure(error: unknown): void {
  console.log(`TAG -> 按住说话 -> ${String(error)}`);
}

/**
 * Press-to-talk on one control: a tap only runs the microphone permission flow; a long press runs it and, once
 * access is granted, starts recording; moving the finger reports its position relative to the control's top edge
 * (above it cancels); lifting it ends the press. `enabled` false ignores new presses. A started recording is
 * claimed for the view `owner`.
 */
export function usePressToTalk(
  controller: RecordingStateController,
  owner: symbol,
  enabled = true,
): PressToTalkHandlers {
  const { pressToTalk } = usePageServices();
  const services = useServices();
  const press = useRef<{ id: number; timer: ReturnType<typeof setTimeout> | null; long: boolean } | null>(null);

  useEffect(
    () => () => {
      const current = press.current;
      if (current?.timer) clearTimeout(current.timer);
      press.current = null;
      pressToTalk.release(owner);
    },
    [owner, pressToTalk],
  );

  const microphone = (onGranted: () => void): void => {
    new PermissionTools(services).checkMicrophonePermissionStatus(onGranted).catch(logFailure);
  };

  const finish = (event: PointerEvent<HTMLElement>): void => {
    const current = press.current;
    if (current === null || current.id !== event.pointerId) return;
    press.current = null;
    if (current.timer !== null) {
      // Released before the long press began: a tap.
      clearTimeout(current.timer);
      microphone(() => {});
      return;
    }
    controller.onLongPressEnd();
  };

  return {
    onPointerDown: (event) => {
      if (!enabled || press.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      const entry = { id: event.pointerId, timer: null as ReturnType<typeof setTimeout> | null, long: false };
      entry.timer = setTimeout(() => {
        entry.timer = null;
        entry.long = true;
        microphone(() => {
          // A finger lifted while the permission was being asked starts nothing.
          if (press.current !== entry) return;
          pressToTalk.claim(owner);
          controller.onLongPressStart().catch(logFailure);
        });
      }, LONG_PRESS_MS);
      press.current = entry;
    },
    onPointerMove: (event) => {
      const current = press.current;
      if (current === null || current.id !== event.pointerId || !current.long) return;
      const rect = event.currentTarget.getBoundingClientRect();
      controller.onLongPressMoveUpdate(event.clientY - rect.top);
    },
    onPointerUp: finish,
    onPointerCancel: finish,
    onContextMenu: (event) => event.preventDefault(),
  };
}
