import { Chip } from '../components/Chip';
import { usePortalBand } from '../group/usePortalBand';

export interface PortalDriverChoicesProps {
  readonly driverText: string;
  readonly onChoose: (name: string) => void;
}

/**
 * One chip per member of the group's leaderboard, loaded when the chips are shown. While the group loads, or when
 * it cannot be read, no chip shows and nothing is said.
 */
export function PortalDriverChoices({ driverText, onChoose }: PortalDriverChoicesProps) {
  const { band } = usePortalBand();
  const members = band?.leaderboard.map((entry) => entry.username) ?? [];
  return (
    <>
      {members.map((name) => (
        <Chip key={name} selected={driverText === name} onPress={() => onChoose(name)}>
          {name}
        </Chip>
      ))}
    </>
  );
}
