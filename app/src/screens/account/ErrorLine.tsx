import { StyleSheet, Text } from 'react-native';

type Props = { message: string };

/** The red line above a form; nothing while there is no message. */
export function ErrorLine({ message }: Props) {
  if (message === '') return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: '#FF4D4F', textAlign: 'center', marginTop: 12, fontSize: 14 },
});
