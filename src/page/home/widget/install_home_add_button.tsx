import { HomeStackSlots } from './home_stack_slots';
import { RecordingFloatBottomWidget } from './recording_float_bottom_widget';

/** Puts the add button with its speech-input ring on the home tabs; the returned function puts back the plain one. */
export function installHomeAddButton(): () => void {
  return HomeStackSlots.installAddButton((props) => <RecordingFloatBottomWidget {...props} />);
}
