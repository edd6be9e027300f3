import { registerRootComponent } from 'expo';
import { Platform, Text, View } from 'react-native';

function PurloxApp() {
  return (
    <View style={{ flex: 1 }}>
      <Text>مرحبا</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  if (Platform.OS === 'web') document.documentElement.dir = 'rtl';
  registerRootComponent(PurloxApp);
}
