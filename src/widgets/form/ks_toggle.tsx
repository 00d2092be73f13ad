import { type ReactElement, type ReactNode } from 'react';
import { List, Switch } from 'react-native-paper';

interface KsToggleProps {
  value: boolean;
  labelText: string;
  onChanged: (value: boolean) => void;
  onTap: () => void;
  enabled: boolean;
}

/**
 * A labelled switch row. The row does not move the switch itself: the owner
 * redraws it with the new value. A disabled row ignores taps and moves.
 */
export function ksToggle(
  value: boolean,
  labelText: string,
  onChanged: (value: boolean) => void,
  onTap: () => void,
  enabled: boolean,
): ReactElement {
  return <KsToggle value={value} labelText={labelText} onChanged={onChanged} onTap={onTap} enabled={enabled} />;
}

function KsToggle({ value, labelText, onChanged, onTap, enabled }: KsToggleProps): ReactNode {
  return (
    <List.Item
      title={labelText}
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      right={() => (
        <Switch value={value} disabled={!enabled} onValueChange={enabled ? onChanged : undefined} accessibilityLabel={labelText} />
      )}
    />
  );
}
