import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { captureEvents } from '../../analytics/captureEvents';
import { MenuIcon } from '../../components/icons/MenuIcon';
import { hitSlop, PRAHAR_MENU_TAP, PRAHAR_PLAY } from '../../constants';
import { useAppSelector } from '../../store/hooks';
import { SideMenu } from './SideMenu';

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
      <SideMenu visible={open} onClose={close} header={renderMenuHeader(setOpen)} />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 16 } });
