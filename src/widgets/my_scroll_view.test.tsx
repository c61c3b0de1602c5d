/*
 * Drives one focus path through a form of two fields whose focus nodes are also listed in the
 * bar's config. Each step starts from the focus the previous one left, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { MyScrollView } from './my_scroll_view';
import { TTextField } from './t_text_field';
import { TextEditingController } from './text_editing_controller';

describe('MyScrollView', () => {
  // jsdom lays nothing out, so it has no scrolling into view.
  beforeAll(() => {
    // The focus handler calls this at once and again 300 ms later, and would throw without a stub.
    Element.prototype.scrollIntoView = vi.fn();
  });

  it('shows the keyboard bar for a listed field, steps through the fields and ends with Done', () => {
    const nodes = [new FocusNode(), new FocusNode()];
    render(
      <MyScrollView config={{ actions: nodes.map((focusNode) => ({ focusNode })) }} bottom="submit">
        {['first', 'second'].map((hint, index) => (
          <TTextField
            key={hint}
            contentPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
            controller={new TextEditingController()}
            hintText={hint}
            style={{}}
            focusNode={nodes[index]}
          />
        ))}
      </MyScrollView>,
    );
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // `act` flushes the re-render set off by the focus listener, so the bar exists for the next
    // query.
    act(() => screen.getByPlaceholderText('first').focus());
    expect(screen.getByRole('button', { name: 'previous' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(document.activeElement).toBe(screen.getByPlaceholderText('second'));
    // With index 1 of two focused, next would lead to 2, which equals the list's length.
    expect(screen.getByRole('button', { name: 'next' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(nodes[1].hasFocus).toBe(false);
    // No listed node has focus, so the index is -1 and the bar is not rendered.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByText('submit')).toBeInTheDocument();
  });
});
