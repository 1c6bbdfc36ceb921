import { Platform, type TextStyle } from 'react-native';

/**
 * What every text input of the form fields adds on the web build: the
 * field's own border shows the focus, so the browser's focus outline would
 * draw a second rectangle inside it; and a one-line text longer than its
 * box ends in an ellipsis while it is not being edited.
 */
export const webTextInput: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', textOverflow: 'ellipsis' } as unknown as TextStyle) : {};
