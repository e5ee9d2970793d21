/*
 * Lists the entries of LEVEL_CHOICES as menu rows and sends the pressed one to the store. It keeps
 * no state and marks no row as current: the level leaves as a setUserLevel action, and
 * LevelSelectButton reads the level back from the store.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { translate } from '#/i18n/translate';
import { setUserLevel } from '#/learning/userProgressActions';
import { LevelDot } from '#/ui/lists/LevelDot';
import { MenuItem } from '#/ui/masterPage/MenuItem';
import { Colors } from '#/ui/tokens';

import type { LevelSelectorController } from './drawerControllers';
import { LEVEL_CHOICES } from './levels';

/** The level drawer: one row per level; a choice closes the drawer, then sets the level. */
export function LevelSelectMenu({ LevelSelector }: { LevelSelector: LevelSelectorController }) {
  const dispatch = useDispatch();
  const setUserLevelAction = (level: string) => dispatch(setUserLevel(level));
  return (
    <View style={styles.panel} testID="level-select-menu">
      {LEVEL_CHOICES.map((choice) => (
        <MenuItem
          key={choice.level}
          text={translate(choice.textKey)}
          icon={<LevelDot level={choice.dot} style={styles.dot} />}
          onPress={() => {
            // This close gives no promise to wait for, unlike the navigation menu's, so the level
            // is dispatched within the same press.
            LevelSelector.close();
            setUserLevelAction(choice.level);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.GREEN.DARKER, paddingTop: 30, paddingHorizontal: 30 },
  dot: { shadowColor: Colors.BLACK, shadowOpacity: 0.3, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
});
