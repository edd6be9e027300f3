// A round picture from a network address. A missing or unloadable picture leaves the round frame
// empty; nothing is put in its place and nothing is retried.
import React from 'react';
import { Image, View } from 'react-native';

export function RoundPicture({ uri, size }: { uri?: string | null; size: number }) {
  const frame = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  return (
    <View style={frame}>
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          style={{ width: size, height: size }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}
