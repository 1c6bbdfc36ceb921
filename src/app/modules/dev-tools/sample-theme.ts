/*
 * Installs a small fixed palette for development pages when no colours have been loaded yet.
 */
import { QuorComponent } from '@/component/quor-component';
import { ComponentsConstant } from '@/component/utils/components-constant';

/**
 * The two modes differ for tokens 4, 6, 9 and 10; the others keep one colour in both.
 */
const SAMPLE_COLORS = [
  { name: 'TM_COLOR_1', light_color: '#1E3A8A', dark_color: '#1E3A8A' },
  { name: 'TM_COLOR_2', light_color: '#0F766E', dark_color: '#0F766E' },
  { name: 'TM_COLOR_3', light_color: '#FFFFFF', dark_color: '#FFFFFF' },
  { name: 'TM_COLOR_4', light_color: '#D1D5DB', dark_color: '#4B5563' },
  { name: 'TM_COLOR_6', light_color: '#FFFFFF', dark_color: '#111827' },
  { name: 'TM_COLOR_9', light_color: '#111827', dark_color: '#F9FAFB' },
  { name: 'TM_COLOR_10', light_color: '#F3F4F6', dark_color: '#111827' },
];

/** Development pages open without a signed-in organisation, where every token would draw black. */
export function ensureSampleTheme(): void {
  // A single loaded light colour counts as a theme, so a real palette is not overwritten and
  // repeated calls are harmless.
  if (Object.keys(ComponentsConstant.lightColor).length > 0) return;
  QuorComponent.init({ color: { primaryColor: 'TM_COLOR_3', colors: SAMPLE_COLORS } });
}
