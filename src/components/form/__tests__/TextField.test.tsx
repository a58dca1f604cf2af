/*
 * Renders TextField and reads back the props of its host input to check filtering, limits, height,
 * focus look and accessible name. The tests mount it through a small stateful wrapper, so an edit
 * leaves through onChangeText, lands in state and returns as value. userEvent plays typing and
 * pasting, while fireEvent supplies single events with exact data, such as caret reports, content
 * sizes and whole texts. Fields are looked up by label, so a hint is also the handle a test uses.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormRow } from '@/components/form/FormRow';
import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { Colors } from '@/theme/colors';

/**
 * value and onChangeText are left out so that the props spread in Field cannot replace its state.
 */
type Options = Omit<TextFieldProps, 'value' | 'onChangeText' | 'hint'> & { hint?: string };

/** A field that keeps what it is given, as a page's state would. */
function Field({ hint = '输入手机号码', ...rest }: Options) {
  // The default hint applies only when none is passed; an explicit empty string stays empty, which
  // the form row test relies on.
  const [value, setValue] = useState('');
  return <TextField value={value} onChangeText={setValue} hint={hint} {...rest} />;
}

/**
 * Every character here is one UTF-16 unit, so length and slice count the same characters the field
 * does.
 */
const ADDRESS =
  '浙江省杭州市西湖区文三路与学院路交叉口东南角的禾穗大厦十二楼一二零三室，' +
  '靠近地铁二号线文三路站C出口，工作日九点到六点之间送达';

describe('a digits-only field', () => {
  it('drops every character but 0 to 9, typed or pasted', async () => {
    const user = userEvent.setup();
    render(<Field digitsOnly />);
    const field = screen.getByLabelText('输入手机号码');

    await user.type(field, '13a8b-0 ');
    expect(field.props.value).toBe('1380');

    // The paste takes the place of the whole value: nothing of the earlier 1380 is left in the
    // expected text.
    await user.paste(field, 'tel: +86 139-0000-1111');
    expect(field.props.value).toBe('8613900001111');
  });

  it('keeps the caret where it was when it drops a character, typed or pasted', () => {
    render(<Field digitsOnly />);
    const field = () => screen.getByLabelText('输入手机号码');
    const caret = () => field().props.selection as { start: number; end: number } | undefined;
    // What a device does: it reports the caret, then the text after the edit.
    const edit = (at: number, text: string) => {
      fireEvent(field(), 'selectionChange', {
        nativeEvent: { selection: { start: at, end: at } },
      });
      fireEvent.changeText(field(), text);
    };

    // Starts from 1234 so that each later edit falls inside existing text, where a caret thrown to
    // the end would show.
    fireEvent.changeText(field(), '1234');
    edit(2, '12x34');
    expect(field().props.value).toBe('1234');
    expect(caret()).toEqual({ start: 2, end: 2 });

    edit(2, '12534');
    expect(field().props.value).toBe('12534');
    // The caret sits after 125 and "-0-" goes in; only the 0 is kept, so the caret moves one
    // place, from 3 to 4.
    edit(3, '125-0-34');
    expect(field().props.value).toBe('125034');
    expect(caret()).toEqual({ start: 4, end: 4 });
  });
});

describe('a field with a character limit', () => {
  it('counts what was typed against the limit', async () => {
    const user = userEvent.setup();
    render(<Field hint="详细地址" maxLength={50} />);
    expect(screen.getByText('0/50')).toBeTruthy();

    await user.type(screen.getByLabelText('详细地址'), ADDRESS.slice(0, 12));
    expect(screen.getByText('12/50')).toBeTruthy();
  });

  it('stops taking input at the limit, typed or pasted', async () => {
    const user = userEvent.setup();
    render(<Field hint="详细地址" maxLength={50} />);
    const field = screen.getByLabelText('详细地址');
    // Guards the test itself: with a shorter address, slice(0, 50) would be the whole text and
    // nothing would be cut.
    expect(ADDRESS.length).toBeGreaterThan(50);

    await user.paste(field, ADDRESS);
    expect(field.props.value).toBe(ADDRESS.slice(0, 50));
    expect(screen.getByText('50/50')).toBeTruthy();

    await user.type(field, '号');
    expect(field.props.value).toBe(ADDRESS.slice(0, 50));
  });

  it('counts what the user sees as one character as one, an emoji or 𠮷 alike', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Field hint="昵称" maxLength={3} />
        <Field hint="详细地址" maxLength={50} />
      </>,
    );
    // Four characters but six UTF-16 units: a limit of 3 counted in units would cut the first
    // emoji in half.
    await user.paste(screen.getByLabelText('昵称'), '禾穗🌾🌾');
    expect(screen.getByLabelText('昵称').props.value).toBe('禾穗🌾');
    expect(screen.getByText('3/3')).toBeTruthy();

    const address = screen.getByLabelText('详细地址');
    await user.paste(address, '🌾'.repeat(40));
    expect(screen.getByText('40/50')).toBeTruthy();
    // 𠮷 is two units and the family eight, yet each adds one: 40 + 2 = 42.
    await user.type(address, '𠮷👨‍👩‍👧');
    expect(screen.getByText('42/50')).toBeTruthy();
    // Sent as one whole text, since a paste would replace the value: 42 + 20 = 62 characters, so 8
    // of the 20 new ones fit.
    fireEvent.changeText(address, `${address.props.value}${'🌾'.repeat(20)}`);
    expect(address.props.value).toBe(`${'🌾'.repeat(40)}𠮷👨‍👩‍👧${'🌾'.repeat(8)}`);
    expect(screen.getByText('50/50')).toBeTruthy();
  });

  it('shows no counter without a limit', async () => {
    const user = userEvent.setup();
    render(<Field hint="昵称" />);
    await user.type(screen.getByLabelText('昵称'), '小禾');
    // The pattern matches any "n/n" text, so a counter with unexpected numbers would fail this
    // too.
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
  });
});

describe('a multi-line field', () => {
  const heightOf = (hint: string) =>
    StyleSheet.flatten(screen.getByLabelText(hint).props.style).height as number;
  // The test renderer lays out no text, so the content height a device would measure is reported
  // by hand.
  const measure = (hint: string, height: number) =>
    fireEvent(screen.getByLabelText(hint), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height } },
    });

  it('grows with its text up to its line cap, then stays', () => {
    render(
      <>
        <Field hint="六行" maxLines={6} />
        <Field hint="三行" maxLines={3} />
      </>,
    );
    // Read before any measurement, this is the height of one line, and the unit for all the sizes
    // below.
    const oneLine = heightOf('六行');
    expect(heightOf('三行')).toBe(oneLine);

    measure('六行', oneLine * 1.5);
    expect(heightOf('六行')).toBe(oneLine * 1.5);

    measure('六行', oneLine * 40);
    measure('三行', oneLine * 40);
    // Taking off the first line leaves 5 and 2 further lines; their ratio, 2.5, holds whatever a
    // line measures, so no pixel size is written here.
    const six = heightOf('六行');
    const three = heightOf('三行');
    expect(six).toBeLessThan(oneLine * 40);
    // Past the first line, each cap is its number of further lines.
    expect((six - oneLine) / (three - oneLine)).toBeCloseTo(5 / 2);

    // It shrinks back as lines go.
    measure('六行', 0);
    // A reported height of 0 still gives one line, the least the field shrinks to.
    expect(heightOf('六行')).toBe(oneLine);
  });

  it('takes line breaks; the cap limits its height, not its text', async () => {
    const user = userEvent.setup();
    render(<Field hint="地址" maxLines={2} />);
    // Three lines go into a field capped at two, and all three stay in the value.
    await user.type(screen.getByLabelText('地址'), '一{Enter}二{Enter}三');
    expect(screen.getByLabelText('地址').props.value).toBe('一\n二\n三');
  });
});

describe('a focused field', () => {
  const look = (hint: string) => StyleSheet.flatten(screen.getByLabelText(hint).props.style);

  it('shows its focus in the brand colour: its border if it has one, else a ring', () => {
    render(
      <>
        <Field hint="收货人姓名" />
        <Field hint="昵称" style={{ borderWidth: 1, borderColor: Colors.divider }} />
      </>,
    );
    // At rest no ring at all: a solid style of no width keeps the browser's own ring away.
    expect(look('收货人姓名')).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0 });
    expect(look('昵称')).toMatchObject({ borderColor: Colors.divider, outlineWidth: 0 });

    fireEvent(screen.getByLabelText('收货人姓名'), 'focus');
    expect(look('收货人姓名')).toMatchObject({
      outlineStyle: 'solid',
      outlineColor: Colors.gradientEnd,
    });
    expect(look('收货人姓名').outlineWidth).toBeGreaterThan(0);

    fireEvent(screen.getByLabelText('昵称'), 'focus');
    // The field with a border recolours it and keeps its ring at 0, so the two signs never show
    // together here.
    expect(look('昵称')).toMatchObject({ borderColor: Colors.gradientEnd, outlineWidth: 0 });

    fireEvent(screen.getByLabelText('收货人姓名'), 'blur');
    expect(look('收货人姓名').outlineWidth).toBe(0);
  });
});

describe('a field in a form row', () => {
  it('is named by its hint, or by the row label when it has no hint', () => {
    render(
      <>
        <FormRow label="收货人" labelWidth={130}>
          <Field hint="收货人姓名" />
        </FormRow>
        <FormRow label="详细地址" labelWidth={130}>
          <Field hint="" maxLines={6} />
        </FormRow>
      </>,
    );
    expect(screen.getByLabelText('收货人姓名')).toBeTruthy();
    // A string label is matched whole, so 收货人 does not find 收货人姓名; null proves the row label gave
    // way to the hint.
    expect(screen.queryByLabelText('收货人')).toBeNull();
    expect(screen.getByLabelText('详细地址').props.multiline).toBe(true);
  });

  // Both rows are mounted together, so state shared between fields would show up as text in the
  // second one.
  it('keeps its own text: typing in one row leaves the others as they are', async () => {
    const user = userEvent.setup();
    render(
      <>
        <FormRow label="收货人" labelWidth={130}>
          <Field hint="收货人姓名" />
        </FormRow>
        <FormRow label="所在地区" labelWidth={130}>
          <Field hint="输入所在地区" />
        </FormRow>
      </>,
    );
    await user.type(screen.getByLabelText('收货人姓名'), '小禾');
    expect(screen.getByLabelText('收货人姓名').props.value).toBe('小禾');
    expect(screen.getByLabelText('输入所在地区').props.value).toBe('');
  });
});
