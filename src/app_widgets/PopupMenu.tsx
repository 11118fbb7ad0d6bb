import { useRef, useState, type ReactNode } from 'react';
import { Dimensions as Window, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from './icons/MaterialIcons';
import { ModalFrame } from './ModalFrame';
import { AppColors } from './theme';

/** One entry of a pop-up menu: what it shows and what a tap does once the menu has closed. */
export interface PopupMenuEntry {
  value: string;
  content: ReactNode;
  onSelect: () => void;
}

/** Where the menu opens: 35 below the top of its icon, its right edge at the icon's. */
const OFFSET = 35;

/**
 * A white menu icon that opens its entries in a white box with rounded corners below it; a tap
 * beside the box or the back button closes it. Entries are 48 high.
 */
export function PopupMenu({ entries, testID }: { entries: readonly PopupMenuEntry[]; testID: string }) {
  const icon = useRef<View>(null);
  const [place, setPlace] = useState<{ top: number; right: number } | undefined>();

  const open = () => {
    setPlace({ top: OFFSET, right: 8 });
    icon.current?.measureInWindow((x, y, width) => {
      if (![x, y, width].every(Number.isFinite)) return;
      setPlace({ top: y + OFFSET, right: Math.max(0, Window.get('window').width - x - width) });
    });
  };
  const close = () => setPlace(undefined);

  return (
    <>
      <Pressable
        ref={icon}
        testID={testID}
        accessibilityRole="button"
        onPress={open}
        hitSlop={8}
        style={styles.icon}
      >
        <MaterialIcons name="menu" size={24} color={AppColors.white} />
      </Pressable>
      <ModalFrame visible={place !== undefined} onClose={close} placement="full">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}-dismiss`} />
        {place && (
          <View style={[styles.box, place]} testID={`${testID}-box`}>
            {entries.map((entry) => (
              <Pressable
                key={entry.value}
                testID={`${testID}-${entry.value}`}
                accessibilityRole="menuitem"
                style={styles.entry}
                onPress={() => {
                  close();
                  entry.onSelect();
                }}
              >
                {entry.content}
              </Pressable>
            ))}
          </View>
        )}
      </ModalFrame>
    </>
  );
}

const styles = StyleSheet.create({
  icon: { padding: 4 },
  box: {
    position: 'absolute',
    minWidth: 180,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: 8,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  entry: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
});
