/*
 * Lays out a title and subtitle beside a switch that the parent controls. A flip is reported
 * through onValueChange, and the row shows whatever value comes back.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

type PostJobSwitchRowProps = {
  title: string;
  subtitle: string;
  /**
   * The single source of the switch position, its thumb color and its checked state. If the parent
   * ignores a change, the native switch returns to this value.
   */
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

/** A setting with its explanation and an on/off switch. */
export function PostJobSwitchRow({
  title,
  subtitle,
  value,
  onValueChange,
  disabled = false,
}: PostJobSwitchRowProps) {
  // The text column takes the free width, so long subtitles wrap beside the switch. The title
  // doubles as the switch's accessibility label because the visible text is a separate element.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      {/* Switch carries the switch role itself; a second one would name the row twice. */}
      <Switch
        accessibilityLabel={title}
        accessibilityState={{ checked: value, disabled }}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ false: c.outlineVariant, true: withAlpha(c.kineticCobalt, 0.55) }}
        thumbColor={value ? c.kineticCobalt : c.surfaceContainerLowest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  texts: { flex: 1, gap: 2 },
  title: { ...font.title, fontSize: 15, color: c.onSurface },
  subtitle: { ...font.body, fontSize: 12, color: c.onSurfaceVariant },
});
