import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../../app/components/IconButton';
import { ShareImageButton } from '../../../app/share/ShareImageButton';

export interface DayHeroOverlayProps {
  onBack(): void;
  readonly hasReplay: boolean;
  readonly playing: boolean;
  onToggleReplay(): void;
  /** The picture a share button captures, when one is offered. */
  readonly shareContent?: ReactNode;
}

/** The controls over the day's map: back on the left, the replay and the share picture on the right. */
export function DayHeroOverlay({ onBack, hasReplay, playing, onToggleReplay, shareContent }: DayHeroOverlayProps) {
  return (
    <>
      <IconButton icon={ChevronLeft} variant="translucent" onPress={onBack} accessibilityLabel="Retour" />
      <View style={styles.right}>
        <IconButton
          icon={playing ? Pause : Play}
          variant="translucent"
          disabled={!hasReplay}
          onPress={onToggleReplay}
          accessibilityLabel={playing ? 'Mettre la relecture en pause' : 'Relire la journée'}
        />
        {shareContent ? (
          <ShareImageButton trigger="icon" label="Partager la journée en image">
            {shareContent}
          </ShareImageButton>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({ right: { flexDirection: 'row', gap: 8 } });
