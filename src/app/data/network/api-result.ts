// One shape of answer for the app and the chat component.
export * from '@/platform/api-result/api-result';
