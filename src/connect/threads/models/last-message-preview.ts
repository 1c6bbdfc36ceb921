import type { ChatModel } from '../../models/chat-model';

const withText = (sign: string, text: string, fallback: string): string => `${sign} ${text === '' ? fallback : text}`;

/** The one-line preview of a message, as the thread lists and notifications show it. */
export function lastMessagePreview(message: ChatModel): string {
  const text = message.textMessage ?? '';
  switch (message.msgCategory) {
    case 'photo':
      return withText('📷', text, 'Photo');
    case 'video':
      return withText('📹', text, 'Video');
    case 'audio':
      // The same camera sign as a video.
      return withText('📹', text, 'Audio');
    case 'contact':
      return '👤 Shared contact';
    case 'document':
      return '📄 Document shared';
    case 'template':
      return message.fullMsg?.template?.text ?? '';
    default:
      return text;
  }
}
