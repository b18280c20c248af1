/*
 * Shows a popup with the ownership line and the running version, marked by deployment. The
 * environment name becomes a short tag, the tag is joined to the version, and the modal draws the
 * result. Visibility belongs to the parent, which must flip it when toggleModal is called.
 */
import { StyleSheet } from 'react-native';
import { APP_VERSION } from '../../../services/appVersion';
import { getEnvironment, type EnvironmentName } from '../../../services/environment';
import Button from '../../../ui/Button';
import HeadingText from '../../../ui/HeadingText';
import ModalBox from '../../../ui/ModalBox';

export const OWNERSHIP_LINE = 'The Tarnwick app is made and owned by Tarnwick Systems Ltd.';

/** "d*" on a DEV build, "d" on STAGING, nothing otherwise. */
export function deploymentTag(name: EnvironmentName): string {
  if (name === 'DEV') return 'd*';
  if (name === 'STAGING') return 'd';
  return '';
}

/**
 * Version and name are parameters, so the text can be checked without the running environment.
 * Version 11.0.0 gives "App Version: 11.0.0 d*" on DEV and "App Version: 11.0.0" on PROD, where
 * the separating space is dropped along with the tag.
 */
export function versionLine(version: string, name: EnvironmentName): string {
  const tag = deploymentTag(name);
  return tag ? `App Version: ${version} ${tag}` : `App Version: ${version}`;
}

export interface AboutModalProps {
  isVisible: boolean;
  toggleModal: () => void;
}

/** Who makes the app and which version runs. */
export default function AboutModal({ isVisible, toggleModal }: AboutModalProps) {
  return (
    <ModalBox modalVisible={isVisible} testID="about-modal">
      <HeadingText style={styles.line}>{OWNERSHIP_LINE}</HeadingText>
      <HeadingText style={styles.line} testID="about-version">
        {versionLine(APP_VERSION, getEnvironment().NAME)}
      </HeadingText>
      <Button color="grey" onPress={toggleModal} testID="about-close">
        Close
      </Button>
    </ModalBox>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center' } });
