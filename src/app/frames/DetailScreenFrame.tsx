/*
 * Lays out a back button and a title in a padded header and places the children beneath it. Going
 * back runs through `useBackOrJournal`, so the button still leads somewhere when the stack has
 * nothing to return to.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../components/IconButton';
import { ScreenContainer } from '../components/ScreenContainer';
import { ScreenTitle } from '../components/ScreenTitle';
import { useBackOrJournal } from './useBackOrJournal';

export interface DetailScreenFrameProps {
  readonly title: string;
  readonly eyebrow?: string;
  /**
   * Becomes the button's accessibility label, since the chevron has no words of its own.
   */
  readonly backLabel: string;
  readonly children?: ReactNode;
}

/** A pushed screen's frame: a back button above the title, then the caller's own content. */
export function DetailScreenFrame({ title, eyebrow, backLabel, children }: DetailScreenFrameProps) {
  const back = useBackOrJournal();
  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <IconButton icon={ChevronLeft} onPress={back} accessibilityLabel={backLabel} />
        <ScreenTitle eyebrow={eyebrow} title={title} />
      </View>
      {children}
    </ScreenContainer>
  );
}

/**
 * The padding belongs to the header alone; the children get none from this frame and set their own
 * margins.
 */
const styles = StyleSheet.create({ header: { paddingHorizontal: 16, paddingTop: 8, gap: 8 } });
