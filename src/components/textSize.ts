import { FontSize } from '@/theme/tokens';

/** A text size in design units, or the name of one of the `FontSize` steps. */
export type TextSize = number | keyof typeof FontSize;

/** The design-unit size a `TextSize` stands for. */
export function textSize(size: TextSize): number;
export function textSize(size: TextSize | undefined): number | undefined;
export function textSize(size: TextSize | undefined): number | undefined {
  return typeof size === 'string' ? FontSize[size] : size;
}
