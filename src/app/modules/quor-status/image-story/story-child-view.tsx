import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { Log } from '@/component/utils/log';
import { fileCache } from '@/platform/file-cache/file-cache-default';

import { storyViewerTexts } from '../viewer/story-viewer-texts';
import { storyMediaAddress } from '../widgets/story-media-address';
import { useStoryAccent } from '../widgets/use-story-accent';

export interface StoryChildViewProps {
  /** The picture is on screen: the story's time may start. */
  onPlay: (index: number) => void;
  /** The picture is being fetched: the story waits. */
  onPause: (index: number) => void;
  /** The picture's stored path ("selfie" of the story's data); empty for none. */
  selfie: string;
  index: number;
}

type Picture = { kind: 'loading' } | { kind: 'none' } | { kind: 'file'; uri: string } | { kind: 'broken' };

/**
 * The page of a picture story: the selfie fetched through the file cache and
 * fitted whole. The story waits while it loads and starts once the picture
 * is drawn; a picture that cannot be fetched keeps its spinner, so the story
 * waits for the user to move on. The picture is fetched once per page: a
 * later `selfie` does not reload it.
 */
export function StoryChildView({ onPlay, onPause, selfie, index }: StoryChildViewProps): React.JSX.Element {
  const texts = storyViewerTexts();
  const accent = useStoryAccent();
  const [picture, setPicture] = useState<Picture>({ kind: 'loading' });
  const first = useRef({ selfie, index, onPlay, onPause });

  useEffect(() => {
    const { selfie: path, index: at, onPlay: play, onPause: pause } = first.current;
    let shown = true;
    if (path === '') {
      setPicture({ kind: 'none' });
      play(at);
      return;
    }
    pause(at);
    const address = storyMediaAddress(path);
    if (address === null) {
      Log.i('story picture: address refused');
      return;
    }
    fileCache.getSingleFile(address).then(
      (uri) => {
        if (shown) setPicture({ kind: 'file', uri });
      },
      (error: unknown) => Log.e('story picture: not fetched', { error }),
    );
    return () => {
      shown = false;
    };
  }, []);

  switch (picture.kind) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="story-picture-loading"
            size={50}
            color={accent}
            accessibilityLabel={texts.loadingPicture}
          />
        </View>
      );
    case 'none':
      return (
        <View style={styles.centre}>
          <Text style={[styles.message, { color: accent }]}>{texts.imageNotFound}</Text>
        </View>
      );
    case 'broken':
      return (
        <View style={styles.centre} accessible accessibilityLabel={texts.pictureUnavailable} role="img">
          <KeyIconWidget icon="image_not_supported" tint={accent} size={48} />
        </View>
      );
    case 'file':
      return (
        <Image
          testID="story-picture"
          source={{ uri: picture.uri }}
          style={styles.fill}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-hidden
          onLoad={() => onPlay(index)}
          onError={() => setPicture({ kind: 'broken' })}
        />
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  fill: { flex: 1, width: '100%', height: '100%' },
  message: { fontSize: 16, textAlign: 'center' },
});
