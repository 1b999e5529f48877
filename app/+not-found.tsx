import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export default function NotFoundScreen() {
  return (
    <View style={styles.container} testID="not-found-screen">
      <Text style={styles.title}>Page not found</Text>
      <Link href="/" replace style={styles.link}>
        Go to home
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#1B1B1B', marginBottom: 16 },
  link: { fontSize: 16, color: '#335CFF' },
});
