// @vitest-environment node
import { expect, it } from 'vitest';
import { CollectInfoBean } from './collect_info_bean';
import { VideoDataBean } from './star_content_details_bean';
import { StarContentExpertLabelData } from './star_content_item_bean';
import { recordGuards } from './__fixtures__/recorder';

// Checks small records used around expert content: conversion between numbers and text, and the
// nulls that stand in for absent members. The recorder is set up, but its lists are not inspected
// here.
recordGuards();

it('a label id given as a number is held and written back as its text', () => {
  const label = StarContentExpertLabelData.fromJson({ id: 7, alias: '营养师' });
  expect(label.id).toBe('7');
  expect(label.toJson().id).toBe('7');
});

// Whole-number text converts, but "1.0" does not, even though its value is whole. Unreadable text
// gives null and does not throw.
it.each<[unknown, number | null]>([
  ['1', 1],
  [1, 1],
  ['1.0', null],
  ['yes', null],
])('"is_collect" given as %j reads as %s', (value, expected) => {
  expect(CollectInfoBean.fromJson({ is_collect: value }).isCollect).toBe(expected);
});

// The unknown key is ignored, and absent members are written as explicit nulls, not left out.
it('a video without any key has all members null and writes all five keys', () => {
  const video = VideoDataBean.fromJson({ unknown: 1 });
  expect(video.toJson()).toEqual({ id: null, duration: null, video_path: null, cover_picture: null, name: null });
});

// The 0 must stay distinct from the null of the omitted id.
it('pages build a video in code with a duration of 0', () => {
  const video = new VideoDataBean({ name: '第1课', coverPicture: 'c.jpg', videoPath: 'v.m3u8', duration: 0 });
  expect(video.toJson()).toEqual({
    id: null,
    duration: 0,
    video_path: 'v.m3u8',
    cover_picture: 'c.jpg',
    name: '第1课',
  });
});
