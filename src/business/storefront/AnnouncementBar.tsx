import { useWindowDimensions } from 'react-native';

import { StyledView, Text } from '@/kit';

import { Carousel } from '../images/Carousel';

import { ANNOUNCEMENT_BAR_HEIGHT } from './announcementLimits';

export type AnnouncementBarProps = {
  messages: string[];
  backgroundColor?: string;
  foregroundColor?: string;
};

/** The storefront's strip of messages, turning to the next one every 2000 ms and looping. */
export function AnnouncementBar({
  messages,
  backgroundColor = 'white',
  foregroundColor = 'black',
}: AnnouncementBarProps) {
  const { width } = useWindowDimensions();
  return (
    <Carousel
      images={messages}
      width={width}
      height={ANNOUNCEMENT_BAR_HEIGHT}
      hideButtons
      autoPlay
      loop
      renderImage={(message) => (
        <StyledView
          // A page of changing, non-essential text; the pager hides the pages not shown.
          role="marquee"
          accessibilityLabel={message}
          className="items-center justify-center px-4"
          style={{ height: ANNOUNCEMENT_BAR_HEIGHT, backgroundColor }}
        >
          <Text className="text-center text-xs" style={{ color: foregroundColor, fontSize: 12, lineHeight: 16 }}>
            {message}
          </Text>
        </StyledView>
      )}
    />
  );
}
