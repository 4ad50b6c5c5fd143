import { act, render, screen } from '@testing-library/react-native';
import { Activity } from 'react';
import { Text } from 'react-native';

import { holder } from '../providers/registry';
import { useHolder } from './use_holder';

function ModeText() {
  const mode = useHolder('ModeProvider').mode;
  return <Text>{`mode ${mode.name}`}</Text>;
}

// Changes the holder while it is drawn, after the reader above was drawn and before
// the reader's subscription starts: the gap a screen drawn beforehand, hidden, has
// when it is shown.
function ChangeWhileDrawn({ to }: { to: string | undefined }) {
  if (to !== undefined && holder('ModeProvider').mode.name !== to)
    holder('ModeProvider').setMode(to);
  return null;
}

function Page({ shown }: { shown: boolean }) {
  return (
    <>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <ModeText />
      </Activity>
      <ChangeWhileDrawn to={shown ? 'Takeaway' : undefined} />
    </>
  );
}

describe('a holder read by a screen', () => {
  it('redraws on a change made after its drawing and before it listens', () => {
    render(<Page shown={false} />);
    act(() => screen.rerender(<Page shown />));
    expect(screen.getByText('mode Takeaway')).toBeTruthy();
  });

  it('redraws on every later change', () => {
    render(<ModeText />);
    act(() => holder('ModeProvider').setMode('Takeaway'));
    expect(screen.getByText('mode Takeaway')).toBeTruthy();
    act(() => holder('ModeProvider').setMode('Delivery'));
    expect(screen.getByText('mode Delivery')).toBeTruthy();
  });
});
