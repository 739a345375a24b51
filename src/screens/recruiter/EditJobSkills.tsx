import { StyleSheet, Text, View } from 'react-native';

import { PostJobBadge } from './PostJobBadge';
import { postJobStyles as shared } from './postJobStyles';

/** The post's skills, shown as they were loaded: the editing screen has no control for them. */
export function EditJobSkills({ skills }: { skills: readonly string[] }) {
  if (skills.length === 0) return null;
  return (
    <View style={shared.fieldGroup}>
      <Text style={shared.fieldLabel}>Required skills</Text>
      <View style={styles.skills}>
        {skills.map((skill, index) => (
          <PostJobBadge key={`${index}:${skill}`} icon="stars" text={skill} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
