/*
 * Gathers the icons under one import path, both as named exports and as the Icons object, which is
 * also the default export. CommunityIcon, HomeIcon, ChevronUpIcon, ChevronDownIcon and the
 * createSvgIcon factory are re-exported directly and stay out of that object.
 */
import { DetailArrowIcon } from './DetailArrowIcon';
import { CartMinusIcon, CartPlusIcon, CopyIcon, RefreshIcon, TrashIcon } from './glyphIcons';
import {
  AppLogo,
  ArrowDownIcon,
  ArrowLeftIcon,
  ArrowRightIcon,
  AttachmentIcon,
  BagIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  CloseIcon,
  ExitIcon,
  ExitIconLight,
  FilterIcon,
  InfoIcon,
  ProductPlaceholder,
  SearchIcon,
} from './svgIcons';

export { createSvgIcon } from './createSvgIcon';
export type { SvgIconProps } from './createSvgIcon';
export { CommunityIcon } from './glyphIcons';
export { ChevronDownIcon, ChevronUpIcon, HomeIcon } from './svgIcons';
/**
 * Lists the same names as Icons below, so a new screen icon goes in both places; the count of 21
 * in the icon tests then has to change as well.
 */
export {
  AppLogo,
  ArrowDownIcon,
  ArrowLeftIcon,
  ArrowRightIcon,
  AttachmentIcon,
  BagIcon,
  CartMinusIcon,
  CartPlusIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  CloseIcon,
  CopyIcon,
  DetailArrowIcon,
  ExitIcon,
  ExitIconLight,
  FilterIcon,
  InfoIcon,
  ProductPlaceholder,
  RefreshIcon,
  SearchIcon,
  TrashIcon,
};

/** The icons screens use, by name. */
export const Icons = {
  AppLogo,
  ArrowDownIcon,
  ArrowLeftIcon,
  ArrowRightIcon,
  AttachmentIcon,
  BagIcon,
  CartMinusIcon,
  CartPlusIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  CloseIcon,
  CopyIcon,
  DetailArrowIcon,
  ExitIcon,
  ExitIconLight,
  FilterIcon,
  InfoIcon,
  ProductPlaceholder,
  RefreshIcon,
  SearchIcon,
  TrashIcon,
};

export default Icons;
