import { Text, View } from 'react-native';

export function TavrinApp() {
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#0F172A',
      }}
    >
      <Text style={{ color: 'white' }}>Tavrin</Text>
    </View>
  );
}
