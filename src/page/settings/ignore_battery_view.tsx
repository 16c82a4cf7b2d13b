/*
 * Wires the battery-exemption bloc to one switch row. The engine creates the bloc and starts it,
 * the row draws the latest value of its stream, and a tap hands the wanted state back to the bloc.
 */
import { useServices } from '../../app_services';
import { BlocEngine } from '../../bloc/bloc_engine';
import { useBlocStream } from '../../bloc/use_bloc_stream';
import { TitleItemView } from '../shared/title_item_view';
import { IgnoreBatteryBloc } from './ignore_battery_bloc';

function IgnoreBatteryRow({ bloc }: { readonly bloc: IgnoreBatteryBloc }) {
  // Off until the bloc emits, and still off when the host's answer fails.
  const ignored = useBlocStream(bloc.ignored, false);
  return <TitleItemView title="忽略电池优化" type={1} isCheck={ignored} bGroup onTap={(value) => bloc.change(value)} />;
}

/** The switch "忽略电池优化", kept in step with the phone's battery optimisation through the native half. */
export function IgnoreBatteryView() {
  const { analytics, channels } = useServices();
  return (
    <BlocEngine
      create={() => new IgnoreBatteryBloc(analytics, channels.method)}
      onInit={(bloc) => void bloc.start()}
      builder={(bloc) => <IgnoreBatteryRow bloc={bloc} />}
    />
  );
}
