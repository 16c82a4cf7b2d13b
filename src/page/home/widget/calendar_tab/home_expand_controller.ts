import type { TileAnimation } from '../../../../widget/tile_animation';

/**
 * Whether the calendar tab's mode switcher is open. The expanded flag is unset until the first `forward` or
 * `reverse`; until then the switcher counts as open once `setValue` gave it the opening value 1. The animation of
 * the switcher's view is attached while that view is on screen.
 */
export class HomeExpandController {
  #expanded: boolean | null = null;
  #value = 0;
  #animation: TileAnimation | null = null;

  /** The expanded flag: null until set. */
  get expanded(): boolean | null {
    return this.#expanded;
  }

  /** The value the switcher's view opens with. */
  value(): number {
    return this.#value;
  }

  get isExpand(): boolean {
    return this.#expanded ?? this.#value >= 1;
  }

  forward(): void {
    this.#expanded = true;
    this.#animation?.forward();
  }

  reverse(): void {
    this.#expanded = false;
    this.#animation?.reverse(() => {});
  }

  /** Opens the switcher by itself (its first use) unless it was closed on purpose. */
  setValue(): void {
    this.#value = 1;
    if (this.#expanded !== false) this.forward();
  }

  /** The switcher's view puts its animation here while it is open. */
  attach(animation: TileAnimation): void {
    this.#animation = animation;
  }

  detach(animation: TileAnimation): void {
    if (this.#animation === animation) this.#animation = null;
  }

  dispose(): void {
    this.#animation?.stop();
  }
}
