import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { Log } from '@/component/utils/log';
import { VideoUtils } from '@/component/utils/video-utils';

function dataUri(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return `data:image/jpeg;base64,${btoa(text)}`;
}

/** A still frame of a video, over a placeholder until it is made; one job per address. */
export function VideoThumbnailImageView({
  address,
  placeholder,
  height = 150,
}: {
  address: string;
  placeholder: ImageSourcePropType;
  height?: number;
}) {
  const [frame, setFrame] = useState<string | null>(null);
  useEffect(() => {
    setFrame(null);
    if (address === '') return;
    let live = true;
    VideoUtils.createThumbnail(address)
      .then((bytes) => live && bytes && setFrame(dataUri(bytes)))
      .catch((error: unknown) => Log.i(`exception while crating vieothumbnail ${String(error)}`));
    return () => {
      live = false;
    };
  }, [address]);
  return (
    <Image
      testID="video-thumbnail"
      source={frame ? { uri: frame } : placeholder}
      resizeMode="cover"
      style={[styles.image, { height }]}
    />
  );
}

const styles = StyleSheet.create({ image: { width: '100%' } });
