import { BlocBase } from '../../bloc/bloc_base';
import type { MethodChannelHelper } from '../../channel/method_channel_helper';
import type { Analytics } from '../../tools/analytics';

/**
 * The battery-exemption switch: true while the phone's battery optimisation leaves the app alone. It follows the
 * host's answers ("isIgnoreBatteryOptimizations", then each "ignoreBatteryResult") and the user's flips.
 */
export class IgnoreBatteryBloc extends BlocBase {
  readonly ignored = this.createController<boolean>();
  #stopListening: (() => void) | null = null;

  constructor(
    /** Where the event of switching the exemption on goes. */
    private readonly analytics: Analytics,
    /** The native half's method channel: the exemption's state, its dialog and its results. */
    private readonly helper: MethodChannelHelper,
  ) {
    super();
  }

  /** Hears the host's results, then asks for the state now. */
  async start(): Promise<void> {
    this.#stopListening = this.helper.listenIgnoreBatteryResult((ignored) => this.ignored.add(ignored));
    try {
      const answer = await this.helper.execute('isIgnoreBatteryOptimizations');
      if (typeof answer === 'boolean') this.ignored.add(answer);
    } catch (error) {
      console.log(`TAG -> IgnoreBatteryBloc -> isIgnoreBatteryOptimizations -> ${String(error)}`);
    }
  }

  /** Shows the wanted state at once and asks the host for it; the host's result sets the real state later. */
  change(value: boolean): void {
    this.ignored.add(value);
    void this.helper
      .execute('ignoreBatteryOptimizations', value)
      .catch((error: unknown) =>
        console.log(`TAG -> IgnoreBatteryBloc -> ignoreBatteryOptimizations -> ${String(error)}`),
      );
    if (value) this.analytics.onEvent('9', 25);
  }

  override dispose(): void {
    this.#stopListening?.();
    this.#stopListening = null;
    super.dispose();
  }
}
