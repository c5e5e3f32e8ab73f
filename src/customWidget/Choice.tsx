import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { isRightToLeft } from '@/customWidget/readingDirection';
import { choiceKeys } from '@/platform/choiceKeys';
import type { ChoiceKey } from '@/platform/choiceKeyTypes';

export type ChoiceKind = 'radio' | 'checkbox';

/** What a group knows of each of its options, by the option's place in it. */
interface OptionEntry {
  focus(): void;
  checked: boolean;
  disabled: boolean;
  press(): void;
}

interface Group {
  kind: ChoiceKind;
  /** The place of the group's one tab stop: its chosen radio button, else its first. */
  tabStop: number;
  options: Map<number, OptionEntry>;
}

const GroupContext = createContext<Group | null>(null);

/**
 * A group of radio buttons or check boxes, named by its label. Its options are `Choice`s, each
 * given its place in the group.
 */
export function ChoiceGroup({
  kind,
  label,
  chosenIndex = -1,
  children,
  style,
  testID,
}: {
  kind: ChoiceKind;
  label: string;
  /** The place of the chosen radio button, or -1. */
  chosenIndex?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [options] = useState(() => new Map<number, OptionEntry>());
  const group = useMemo(
    () => ({ kind, tabStop: Math.max(chosenIndex, 0), options }),
    [kind, chosenIndex, options],
  );
  return (
    <GroupContext.Provider value={group}>
      <View
        role={kind === 'radio' ? 'radiogroup' : 'group'}
        accessibilityLabel={label || undefined}
        style={style}
        testID={testID}
      >
        {children}
      </View>
    </GroupContext.Provider>
  );
}

/** The option `step` places on from `from`, round the group, that can be chosen. */
function optionAfter(options: Map<number, OptionEntry>, from: number, step: 1 | -1) {
  const places = [...options.keys()].sort((a, b) => a - b);
  const at = places.indexOf(from);
  for (let n = 1; n < places.length; n++) {
    const place = places[(at + step * n + places.length * n) % places.length];
    const option = options.get(place);
    if (option && !option.disabled) return option;
  }
  return undefined;
}

export interface ChoiceProps {
  /** A tap, Space or an arrow onto it: the caller flips or sets its own state. */
  onPress: () => void;
  checked: boolean;
  /** What a screen reader calls it. */
  label: string;
  /** Its place in its `ChoiceGroup`. */
  index?: number;
  /** Without a group: a check box unless told. */
  kind?: ChoiceKind;
  /** Shown but not to be changed. */
  disabled?: boolean;
  style?: PressableProps['style'];
  hitSlop?: PressableProps['hitSlop'];
  testID?: string;
  children: ReactNode;
}

/**
 * A radio button or a check box: Space toggles a check box and chooses a radio button, and the
 * arrows move to the group's next or previous radio button and choose it. A tap runs `onPress`.
 */
export function Choice({
  onPress,
  checked,
  label,
  index = 0,
  kind,
  disabled = false,
  style,
  hitSlop,
  testID,
  children,
}: ChoiceProps) {
  const group = useContext(GroupContext);
  const role = group?.kind ?? kind ?? 'checkbox';
  const ref = useRef<View>(null);

  useLayoutEffect(() => {
    if (!group) return undefined;
    const entry: OptionEntry = {
      focus: () => ref.current?.focus(),
      checked,
      disabled,
      press: onPress,
    };
    group.options.set(index, entry);
    return () => {
      if (group.options.get(index) === entry) group.options.delete(index);
    };
  });

  const onKey = (key: ChoiceKey): boolean => {
    if (key === 'space') {
      if (!disabled && (role === 'checkbox' || !checked)) onPress();
      return true;
    }
    if (!group || role !== 'radio') return false;
    const next = optionAfter(group.options, index, key === 'next' ? 1 : -1);
    if (!next) return true;
    next.focus();
    if (!next.checked) next.press();
    return true;
  };

  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole={role}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      accessibilityLabel={label}
      style={style}
      hitSlop={hitSlop}
      testID={testID}
      {...choiceKeys({
        tabStop: group && role === 'radio' ? index === group.tabStop : undefined,
        rightToLeft: isRightToLeft(),
        onKey,
      })}
    >
      {children}
    </Pressable>
  );
}
