import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ShareIcon } from '../../components/icons/ShareIcon';
import { onDemand } from '../../components/onDemand';
import { hitSlop } from '../../constants';

// Loaded when it is first opened.
const ShareSheet = onDemand(() => import('./ShareSheet'), 'ShareSheet');

/** The header's share button and the share sheet it opens. */
export function HeaderShareButton() {
  const [open, setOpen] = useState(false);
  // Drawn from its first opening on, so that it can also play its closing.
  const opened = useRef(false);
  if (open) opened.current = true;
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
      {opened.current ? <ShareSheet visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({ button: { marginRight: 16 } });
