/*
 * Fills a modal with the header it is given, a column of site links and a row of social links. The
 * addresses come from config through two fixed tables, and pressing an entry opens its address
 * without closing the menu. Visibility belongs to the caller: the back handler and the modal's own
 * close request just call onClose, and the menu goes once the visible prop changes. The content is
 * mounted only while the menu is visible, and its back handler is set up there.
 */
import type { ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '../../api/useBackButton';
import { colours } from '../../components/colours';
import { config } from '../../config';
import { hitSlop } from '../../constants';
import { links } from '../../platform/links';
import { FacebookIcon, InstagramIcon, TwitterIcon } from './icons/SocialIcons';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The screen header as the menu draws it: orange logo and a close button. */
  header: ReactElement;
};

/**
 * The label serves as the text, the accessibility label and the React key, so labels must differ
 * within this table. The large flag picks the text style: size 30 for the first entry, 17 for the
 * others.
 */
const siteLinks = [
  { label: 'About Orvek', url: config.sitePages.about, large: true },
  { label: 'Terms of Use', url: config.sitePages.termsAndConditions, large: false },
  { label: 'Privacy Policy', url: config.sitePages.privacyPolicy, large: false },
  { label: 'Disclaimer', url: config.sitePages.disclaimer, large: false },
] as const;

/**
 * Icon has a capital letter because JSX takes a lower-case tag for a built-in element, not a
 * component held in a variable.
 */
const socialLinks = [
  { label: 'Facebook', url: config.socialPages.facebook, Icon: FacebookIcon },
  { label: 'Twitter', url: config.socialPages.twitter, Icon: TwitterIcon },
  { label: 'Instagram', url: config.socialPages.instagram, Icon: InstagramIcon },
] as const;

function MenuContent({ onClose, header }: Omit<Props, 'visible'>) {
  // True reports the back press as handled once onClose has been called.
  useBackButton(() => {
    onClose();
    return true;
  });
  return (
    <View style={styles.screen}>
      {header}
      <View style={styles.links}>
        {siteLinks.map(({ label, url, large }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void links.openURL(url)}
            style={styles.link}
          >
            <Text style={large ? styles.largeLink : styles.smallLink}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.social}>
        {socialLinks.map(({ label, url, Icon }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void links.openURL(url)}
            hitSlop={hitSlop.sm}
            style={styles.socialIcon}
          >
            <Icon />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The full-screen menu of site and social links; the back action closes it. */
export function SideMenu({ visible, onClose, header }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Menu"
    >
      {visible ? <MenuContent onClose={onClose} header={header} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(10,10,10,0.97)' },
  links: { flex: 1, paddingHorizontal: 28, paddingTop: 40 },
  link: { paddingVertical: 10 },
  largeLink: { color: colours.white, fontSize: 30, fontWeight: '700', marginBottom: 12 },
  smallLink: { color: colours.mutedText, fontSize: 17 },
  social: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 28,
    marginHorizontal: 28,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.25)',
  },
  socialIcon: { marginHorizontal: 18 },
});
