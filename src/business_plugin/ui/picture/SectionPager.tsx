import React, { Component } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import Pager, { type PagerHandle } from './Pager';

/** A page's place: the section and the page within it. */
export interface SectionIndexPath {
  section: number;
  cell: number;
}

export interface PageSize {
  width: number;
  height: number;
}

export interface SectionPagerProps {
  size: PageSize;
  horizontal?: boolean;
  /** The page shown first. */
  indexPath: SectionIndexPath;
  /** Pages in all loaded sections. */
  numberOfAllView: () => number;
  /** Sections, loaded or not. */
  numberOfSection: () => number;
  numberOfPage: (section: number) => number;
  renderSection?: () => React.ReactNode;
  renderPage: (indexPath: SectionIndexPath, size: PageSize, isCurrent: boolean) => React.ReactNode;
  /** Called whenever another page becomes current. */
  currentIndexPath: (indexPath: SectionIndexPath) => void;
  onClickView?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  current: SectionIndexPath;
  /** Bumped by `reloadAll`, so every kept page is built anew. */
  generation: number;
  onlyOne: boolean;
}

/** Pages either side of the current one that are kept drawn. */
const KEPT = 1;

const same = (a: SectionIndexPath, b: SectionIndexPath) => a.section === b.section && a.cell === b.cell;

/**
 * A horizontal pager over pages grouped in sections (the album's days),
 * addressed by {section, cell}. It asks its owner for the counts each time
 * it draws, so sections loaded meanwhile join the pages; only the current
 * page and its neighbours are drawn.
 */
export class SectionPager extends Component<SectionPagerProps, State> {
  private pager = React.createRef<PagerHandle>();
  private paths: SectionIndexPath[] = [];

  constructor(props: SectionPagerProps) {
    super(props);
    this.state = { current: props.indexPath, generation: 0, onlyOne: false };
  }

  componentDidMount(): void {
    this._moveTo(this.state.current);
  }

  /** Rebuilds the pages and shows that place. */
  reloadData(indexPath: SectionIndexPath): void {
    this.setState(
      s => ({ current: indexPath, generation: s.generation + 1 }),
      () => this._moveTo(indexPath),
    );
  }

  /** Rebuilds every page. */
  reloadAll(): void {
    this.setState(s => ({ generation: s.generation + 1 }));
  }

  /** Keeps only the current page (before its screen leaves, so the other pages' players go first). */
  showOnlyOne(): void {
    this.setState({ onlyOne: true });
  }

  private _moveTo(indexPath: SectionIndexPath): void {
    const page = this.paths.findIndex(p => same(p, indexPath));
    if (page >= 0) {
      this.pager.current?.setPageWithoutAnimation(page);
    }
  }

  _onPageSelected = (page: number): void => {
    const path = this.paths[page];
    if (path && !same(path, this.state.current)) {
      this.setState({ current: path });
      this.props.currentIndexPath(path);
    }
  };

  private _collect(): SectionIndexPath[] {
    const paths: SectionIndexPath[] = [];
    const sections = this.props.numberOfSection();
    for (let section = 0; section < sections; section++) {
      const pages = this.props.numberOfPage(section);
      for (let cell = 0; cell < pages; cell++) {
        paths.push({ section, cell });
      }
    }
    return paths;
  }

  render() {
    const { size, style, testID = 'section_pager', onClickView, renderSection } = this.props;
    this.paths = this._collect();
    const currentPage = Math.max(
      0,
      this.paths.findIndex(p => same(p, this.state.current)),
    );
    const { generation, onlyOne } = this.state;
    return (
      <View testID={testID} style={[{ width: size.width, height: size.height }, style]}>
        {renderSection?.()}
        <Pager
          ref={this.pager}
          key={`pages-${this.paths.length}`}
          style={styles.pager}
          initialPage={currentPage}
          onPageSelected={this._onPageSelected}>
          {this.paths.map((path, page) => {
            const near = onlyOne ? page === currentPage : Math.abs(page - currentPage) <= KEPT;
            return (
              <View key={`${path.section}-${path.cell}-${generation}`} style={size}>
                {near ? (
                  <TouchableWithoutFeedback onPress={onClickView}>
                    <View testID={`${testID}.page${page}`} style={[styles.page, size]}>
                      {this.props.renderPage(path, size, page === currentPage)}
                    </View>
                  </TouchableWithoutFeedback>
                ) : null}
              </View>
            );
          })}
        </Pager>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});

export default SectionPager;
