import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Form, useFormState, useTextController, type TextController } from '../Form';
import { textFoormFieldUnderLine, textFormFieldUnderLine, txtFormField } from '../TextFormFields';

const required = (message: string) => (text: string) => (text === '' ? message : null);

type Saved = Record<string, string>;
type Save = (field: string, text: string) => void;

/** A sign-up-like form: a name kept by the field, a password and its confirmation in controllers. */
function SignUp({ save, onValid }: { save: Save; onValid: (valid: boolean) => void }) {
  const form = useFormState();
  const password = useTextController();
  const confirmation = useTextController();
  return (
    <Form form={form}>
      {textFormFieldUnderLine({
        hint: 'username',
        validator: required('required-username'),
        onSaved: (text) => save('username', text),
      })}
      {textFoormFieldUnderLine({
        hint: 'Password',
        controller: password,
        secure: true,
        validator: required('required-Password'),
        onSaved: (text) => save('password', text),
      })}
      {textFoormFieldUnderLine({
        hint: 'confirm-Password',
        controller: confirmation,
        secure: true,
        // Compares with the other field's newest text, not the text of an earlier render.
        validator: (text) => (text === password.getText() ? null : 'Please-check-password'),
      })}
      {txtFormField({ labelText: 'Address', onSaved: (text) => save('address', text) })}
      <Pressable
        onPress={() => {
          const valid = form.validate();
          onValid(valid);
          if (valid) form.save();
        }}
      >
        <Text>submit</Text>
      </Pressable>
    </Form>
  );
}

function renderSignUp() {
  const saved: Saved = {};
  const results: boolean[] = [];
  render(
    <SignUp
      save={(field, text) => (saved[field] = text)}
      onValid={(valid) => results.push(valid)}
    />,
  );
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const submit = () => fireEvent.press(screen.getByText('submit'));
  return { saved, results, type, submit };
}

describe('Form', () => {
  it('shows every failing message, blocks the save, and keeps the messages until the next validation', () => {
    const { saved, results, type, submit } = renderSignUp();
    type('confirm-Password', 'x');
    submit();
    expect(results).toEqual([false]);
    expect(screen.getByText('required-username')).toBeTruthy();
    expect(screen.getByText('required-Password')).toBeTruthy();
    expect(screen.getByText('Please-check-password')).toBeTruthy();
    expect(saved).toEqual({});

    type('username', 'sara');
    expect(screen.getByText('required-username')).toBeTruthy();

    type('Password', 'pw1');
    type('confirm-Password', 'pw1');
    submit();
    expect(results).toEqual([false, true]);
    expect(screen.queryByText('required-username')).toBeNull();
    expect(screen.queryByText('required-Password')).toBeNull();
    expect(screen.queryByText('Please-check-password')).toBeNull();
  });

  it('hands each saver its field text, whether kept by the field or by a controller', () => {
    const { saved, type, submit } = renderSignUp();
    type('username', 'sara');
    type('Password', 'pw 1');
    type('confirm-Password', 'pw 1');
    type('Address', 'Olaya St.');
    submit();
    expect(saved).toEqual({ username: 'sara', password: 'pw 1', address: 'Olaya St.' });
  });

  it('treats a field without a validator as valid, even when empty', () => {
    let valid: boolean | undefined;
    function Lone() {
      const form = useFormState();
      return (
        <Form form={form}>
          {txtFormField({ labelText: 'Address' })}
          <Pressable onPress={() => (valid = form.validate())}>
            <Text>submit</Text>
          </Pressable>
        </Form>
      );
    }
    render(<Lone />);
    fireEvent.press(screen.getByText('submit'));
    expect(valid).toBe(true);
  });

  it('forgets a field that left the screen', () => {
    let valid: boolean | undefined;
    function Toggle({ show }: { show: boolean }) {
      const form = useFormState();
      return (
        <Form form={form}>
          {show
            ? txtFormField({ labelText: 'Address', validator: required('required-address') })
            : null}
          <Pressable onPress={() => (valid = form.validate())}>
            <Text>submit</Text>
          </Pressable>
        </Form>
      );
    }
    const { rerender } = render(<Toggle show />);
    fireEvent.press(screen.getByText('submit'));
    expect(valid).toBe(false);
    rerender(<Toggle show={false} />);
    fireEvent.press(screen.getByText('submit'));
    expect(valid).toBe(true);
  });
});

describe('useTextController', () => {
  it('shows text set by its owner and gives the owner what the user typed', () => {
    let controller: TextController | undefined;
    function Owner({ expose }: { expose: (c: TextController) => void }) {
      const c = useTextController('first');
      useEffect(() => {
        expose(c);
      });
      return textFoormFieldUnderLine({ hint: 'username', controller: c });
    }
    render(<Owner expose={(c) => (controller = c)} />);
    const input = screen.getByLabelText('username');
    expect(input.props.value).toBe('first');
    fireEvent.changeText(input, 'typed');
    expect(controller?.text).toBe('typed');
    expect(controller?.getText()).toBe('typed');
    React.act(() => controller?.setText('from owner'));
    expect(screen.getByLabelText('username').props.value).toBe('from owner');
    React.act(() => controller?.clear());
    expect(screen.getByLabelText('username').props.value).toBe('');
  });
});
