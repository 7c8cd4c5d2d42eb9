/*
 * Checks that a score, given as number, text or nothing, reaches screen readers as one named
 * picture.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ScoreStars from './score-stars.vue';

describe('score-stars', () => {
  it.each([
    [4.5, '4.5星'],
    ['4.8', '4.8星'],
    [undefined, '0星'],
    ['', '0星'],
  ])('shows %s as a picture named %s, with no star to focus', (score, name) => {
    const wrapper = mount(ScoreStars, { props: { score } });
    const picture = wrapper.get('[role="img"]');
    expect(picture.attributes('aria-label')).toBe(name);
    // `inert` keeps the stars inside out of the focus order.
    expect(picture.get('.van-rate').attributes()).toHaveProperty('inert');
  });
});
