import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ShareIcon } from '../../components/icons/ShareIcon';
import { hitSlop } from '../../constants';
import { ShareSheet } from './ShareSheet';

/** The header's share button and the share sheet it opens. */
export function HeaderShareButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => setOpen(true)}
        hitSlop={hitSlop.md}
        style={styles.button}
      >
        <ShareIcon />
      </Pressable>
      <ShareSheet visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginRight: 16 } });
