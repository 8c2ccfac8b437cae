import { Text, View } from 'react-native';

// Stands in for the landing decision until the main tabs exist.
export function StartScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-white">
      <Text className="text-2xl font-bold" role="heading">
        Korvex Freight
      </Text>
    </View>
  );
}
