import { useEffect } from 'react';
import { useServices } from '../../../app_services';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useListenable } from '../../../platform/use_listenable';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { useEditorRemindRoute } from '../../../route/editor_remind_route';
import { HomeAddView } from '../../../widget/home_add_view';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import type { HomeAddButtonBuilder, HomeAddButtonProps } from '../../shared/home/home_stack_parts';
import { GradientCircularProgressIndicator } from './gradient_circular_progress_indicator';
import { createRemindFromHome } from './home_add_button';
import { RingClock } from './ring_clock';

/** How long the ring takes to fill while a recognised text waits. */
export const RING_DURATION_MS = 3000;

/**
 * The floating add button of the home pages with its "Deepseek" badge. A tap opens the editor on a new to-do that
 * fits the page; while a recognised text waits (`compelte`) a ring fills in 3 s around the button, after which (or
 * on a tap) the shared voice state returns to idle.
 */
export function RecordingFloatBottomWidget({ type, quadrant }: HomeAddButtonProps) {
  const services = useServices();
  const { prefs, repositories, user } = services;
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const editor = useEditorRemindRoute();
  const voice = useProvider('HomeTaskVoiceProvider');
  const clock = useOwnedNotifier(() => new RingClock(RING_DURATION_MS));
  const value = useListenable(clock, (ring) => ring.value);
  const state = voice.state;
  const version = voice.getSnapshot();

  // biome-ignore lint/correctness/useExhaustiveDependencies: acts on every notification of the voice state
  useEffect(() => {
    if (state === 'compelte') {
      clock.forward(() => void voice.createRemindAndResetState());
    } else if (state === 'idle' || state === 'cancel') {
      clock.reset();
    }
  }, [clock, voice, state, version]);

  const onTap = (): void => {
    if (voice.state === 'compelte') {
      clock.reset();
      void voice.createRemindAndResetState();
      return;
    }
    createRemindFromHome(providers, prefs, user, editor, repositories.remindCreate, { type, quadrant }, services).catch(
      (error: unknown) => console.log(`TAG -> RecordingFloatBottomWidget -> ${String(error)}`),
    );
  };

  return (
    <MyInkWell
      onTap={onTap}
      style={{
        position: 'relative',
        width: screen.px(124),
        height: screen.px(132),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', top: screen.px(16) }}>
        <HomeAddView onTap={onTap} />
      </div>
      {state === 'compelte' && (
        <div
          style={{
            position: 'absolute',
            // Centred on the 100-wide button, whose centre is 66 from the top.
            top: screen.px(66 - 58),
            left: screen.px(62 - 58),
            pointerEvents: 'none',
          }}
        >
          <GradientCircularProgressIndicator
            strokeWidth={6}
            radius={58}
            strokeCapRound
            value={value}
            backgroundColor={0xffeeeeee}
            totalAngle={2 * Math.PI}
            colors={[KitColors.accent, KitColors.accent]}
          />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          width: screen.px(124),
          height: screen.px(36),
          borderRadius: screen.px(18),
          background: 'linear-gradient(90deg, #7B61FF 0%, #A477FF 100%)',
          boxShadow: `0 ${screen.px(4)}px ${screen.px(10)}px ${cssColor(0x4d7b61ff)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {TextView.factory('Deepseek', { fontSize: 20, color: KitColors.white })}
      </div>
    </MyInkWell>
  );
}

/** The home stack's add button: this one, with its speech-input ring. */
export const recordingAddButton: HomeAddButtonBuilder = (props) => <RecordingFloatBottomWidget {...props} />;
