import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import type { TextInput } from 'react-native';

import { useTextController } from '../text_controller';
import { loadAppFonts } from '../fonts';
import { SearchBar, useFocusNode } from '../searchBar';

beforeAll(() => loadAppFonts());

/** A providers-list-like owner that records every text it sees, as it would ask the server. */
function Owner({ seen, focused }: { seen: string[]; focused?: boolean }) {
  const controller = useTextController();
  const focusNode = useFocusNode();
  useEffect(() => {
    seen.push(controller.text);
  }, [controller.text, seen]);
  useEffect(() => {
    if (focused) focusNode.current?.focus();
  }, [focused, focusNode]);
  return <SearchBar controller={controller} focusNode={focusNode} />;
}

describe('SearchBar', () => {
  it.each([
    ['without the focus', false],
    ['with the focus', true],
  ])('clear empties the text %s, and the owner sees the empty text', (_case, focused) => {
    const seen: string[] = [];
    render(<Owner seen={seen} focused={focused} />);
    const input = screen.getByTestId('searchBar-input');
    fireEvent.changeText(input, 'plum');
    expect(screen.getByTestId('searchBar-input').props.value).toBe('plum');
    fireEvent.press(screen.getByTestId('searchBar-clear'));
    expect(screen.getByTestId('searchBar-input').props.value).toBe('');
    expect(seen).toEqual(['', 'plum', '']);
  });

  it('keeps no direction control of the typed search text', () => {
    render(<Owner seen={[]} focused={false} />);
    fireEvent.changeText(screen.getByTestId('searchBar-input'), '\u202Emulp\u2069');
    expect(screen.getByTestId('searchBar-input').props.value).toBe('mulp');
  });

  it('binds the input to the caller focus ref and shows no placeholder', () => {
    const focusNode = React.createRef<TextInput>();
    function Bare() {
      const controller = useTextController('x');
      return <SearchBar controller={controller} focusNode={focusNode} />;
    }
    render(<Bare />);
    expect(focusNode.current).not.toBeNull();
    const input = screen.getByTestId('searchBar-input');
    expect(input.props.placeholder).toBeUndefined();
    expect(input.props.value).toBe('x');
  });
});
