import type { SmsCallRecording } from '@/app/session/models/sms-call-recording';

/** How many of the grid's 100 columns one card spans. */
export function callLogCardSpan(deviceType: string, landscape: boolean): number {
  if (deviceType === 'tablet') return landscape ? 33 : 50;
  if (deviceType === 'phone') return landscape ? 50 : 100;
  return 100;
}

/** Whether the settings let the user throw a call away. */
export function canDiscardCalls(settings: SmsCallRecording | null | undefined): boolean {
  return settings?.isAllowCallMonitoring === true && settings.isAllowCancel === true;
}
