import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

/** A small tinted label with an icon: the kind of offer, its terms or its place. */
export function PostJobBadge({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.badge}>
      <Icon name={icon} size={14} color={c.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: withAlpha(c.kineticCobalt, 0.1),
  },
  text: { ...font.label, fontSize: 12, color: c.primary },
});
