import { hiddenFromAccessibility } from '@/component/utils/accessibility';

/** A picture named by its label is an image to screen readers; one without a label is decorative and hidden. */
export function avatarAccessibility(label: string | undefined) {
  return label !== undefined && label !== ''
    ? { accessible: true, role: 'img' as const, accessibilityLabel: label }
    : hiddenFromAccessibility;
}
