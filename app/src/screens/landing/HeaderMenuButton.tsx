import { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { captureEvents } from '../../analytics/captureEvents';
import { MenuIcon } from '../../components/icons/MenuIcon';
import { onDemand } from '../../components/onDemand';
import { hitSlop, PRAHAR_MENU_TAP, PRAHAR_PLAY } from '../../constants';
import { useAppSelector } from '../../store/hooks';

// Loaded when it is first opened.
const SideMenu = onDemand(() => import('./SideMenu'), 'SideMenu');

type Props = {
  /** Builds the header drawn at the top of the side menu, given the way to close the menu. */
  renderMenuHeader: (closeMenu: (open: boolean) => void) => ReactElement;
};

/** The header's menu button, which opens and closes the side menu. */
export function HeaderMenuButton({ renderMenuHeader }: Props) {
  const [open, setOpen] = useState(false);
  const playingMode = useAppSelector((state) => state.common.playingMode);

  const toggle = () => {
    if (playingMode === PRAHAR_PLAY) captureEvents(PRAHAR_MENU_TAP);
    setOpen((wasOpen) => !wasOpen);
  };
  const close = () => setOpen(false);
  // Drawn from its first opening on, so that it can also play its closing.
  const opened = useRef(false);
  if (open) opened.current = true;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={toggle}
        hitSlop={hitSlop.md}
        style={styles.button}
      >
        <MenuIcon />
      </Pressable>
      {opened.current ? (
        <SideMenu visible={open} onClose={close} header={renderMenuHeader(setOpen)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 16 } });
