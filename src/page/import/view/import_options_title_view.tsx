import { BrandColor } from '../../../res/theme_tokens';
import type { KitColor } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

export interface ImportOptionsTitleViewProps {
  readonly title: string;
  readonly color: KitColor;
  /** Design pixels; 28 on the linked-calendar pages. */
  readonly fontSize: number;
  /** A red "*" comes first. */
  readonly isRequired: boolean;
}

/** A form section title with an optional required mark. */
export function ImportOptionsTitleView({ title, color, fontSize, isRequired }: ImportOptionsTitleViewProps) {
  return (
    <span data-options-title={title}>
      {isRequired && TextView.factory('*', { color: BrandColor.alert })}
      {TextView.factory(title, { color, fontSize })}
    </span>
  );
}
