/*
 * Checks the label printer's command lines in two stages: a builder returns the command as text,
 * and encodeLine turns it into GBK bytes ending in CR LF. Content placed inside quotes must not be
 * able to end its command early, so quotes and control characters get cases of their own. The
 * fixed test prints are checked by their lengths and their readable ends, leaving the image data
 * between them uncompared.
 */
import { describe, it, expect } from 'vitest'
import * as t from './tspl'
import { cs, decodeGbk, gbk } from '../../../tests/kits/print-kit'

describe('label command lines', () => {
  // Each case holds a finished line and its expected text. TEXT, BARCODE and QRCODE gain a
  // rotation of 0 that the caller does not pass, and FORMFEED and HOME keep a trailing space.
  it.each([
    ['setSize 80 40', t.setSize(80, 40), 'SIZE 80 mm,40 mm'],
    ['setSize 60 40', t.setSize(60, 40), 'SIZE 60 mm,40 mm'],
    ['setSize 2.5', t.setSize(2.5, 40), 'SIZE 2.5 mm,40 mm'],
    ['setBline', t.setBline(3, 0), 'BLINE 3 mm,0 mm'],
    ['setGap', t.setGap(2), 'GAP 2 mm'],
    ['setSpeed', t.setSpeed(4), 'SPEED 4'],
    ['setDensity', t.setDensity(8), 'DENSITY 8'],
    ['setDirection', t.setDirection(1), 'DIRECTION 1'],
    ['setReference', t.setReference(0, 0), 'REFERENCE 0,0'],
    ['setCountry', t.setCountry('852'), 'COUNTRY 852'],
    ['setCodepage', t.setCodepage('950'), 'CODEPAGE 950'],
    ['setCls', t.setCls(), 'CLS'],
    ['setFeed', t.setFeed(100), 'FEED 100'],
    ['setBackFeed', t.setBackFeed(50), 'BACKFEED 50'],
    ['setFromfeed', t.setFromfeed(), 'FORMFEED '],
    ['setHome', t.setHome(), 'HOME '],
    ['setLimitfeed', t.setLimitfeed(300), 'LIMITFEED 300'],
    ['setSound', t.setSound(5, 200), 'SOUND 5,200'],
    ['setCutter', t.setCutter('BATCH'), 'SET CUTTER BATCH'],
    ['setPrintkey', t.setPrintkey('OFF'), 'SET PRINTKEY OFF'],
    ['setBars', t.setBars(10, 20, 300, 4), 'BAR 10,20,300,4'],
    ['setBox', t.setBox(5, 5, 502, 300, 1), 'BOX 5,5,502,300,1'],
    ['setErase', t.setErase(1, 2, 3, 4), 'ERASE 1,2,3,4'],
    ['setReverse', t.setReverse(1, 2, 3, 4), 'REVERSE 1,2,3,4'],
    ['setText', t.setText(35, 30, 'TSS24.BF2', '1', '1', '標準價'), 'TEXT 35,30,"TSS24.BF2",0,1,1,"標準價"'],
    ['setBar', t.setBar(30, 200, '128', 65, 1, 3, 20, '147258'), 'BARCODE 30,200,"128",65,1,0,3,20,"147258"'],
    ['setQR', t.setQR(10, 10, 'L', 4, 'A', 'https://shop.test/p/1'), 'QRCODE 10,10,L,4,A,0,"https://shop.test/p/1"'],
    ['setPagePrint', t.setPagePrint(), 'PRINT 1,1'],
  ])('%s', (_name, line, expected) => {
    expect(line).toBe(expected)
    // The builders leave out the line ending; encodeLine adds it, and without it the printer would
    // not see the command as complete.
    expect([...t.encodeLine(cs(), line)]).toEqual(gbk(expected + '\r\n'))
  })

  it('writes PRINT 1,1 in 11 bytes and three Chinese characters in six', () => {
    // PRINT 1,1 is nine characters, and CR LF makes eleven.
    expect(t.encodeLine(cs(), t.setPagePrint())).toHaveLength(11)
    const text = t.encodeLine(cs(), t.setText(35, 30, 'TSS24.BF2', '1', '1', '標準價'))
    // Each of the three characters takes two bytes in GBK, hence 6 on top of the line with empty
    // content.
    expect(text).toHaveLength('TEXT 35,30,"TSS24.BF2",0,1,1,""\r\n'.length + 6)
    expect(decodeGbk(text)).toBe('TEXT 35,30,"TSS24.BF2",0,1,1,"標準價"\r\n')
  })

  // A quote becomes \["] so that it does not close the content. Line breaks are removed, which
  // leaves PRINT 9,9 as printed text instead of a command of its own.
  it.each([
    ['a double quote', '12" 特價', 'TEXT 1,1,"3",0,1,1,"12\\["] 特價"'],
    ['a line break that would start a new command', 'A\r\nPRINT 9,9', 'TEXT 1,1,"3",0,1,1,"APRINT 9,9"'],
    ['other control characters', 'A\u0000\u001bB', 'TEXT 1,1,"3",0,1,1,"AB"'],
  ])('keeps a content with %s inside one TEXT line', (_name, content, line) => {
    const bytes = t.encodeLine(cs(), t.setText(1, 1, '3', '1', '1', content))
    const text = decodeGbk(bytes)
    expect(text).toBe(line + '\r\n')
    // The one CR LF left must be the line's own ending.
    expect(text.match(/\r\n/g)).toHaveLength(1)
  })

  it('escapes a quote in barcode data and in a QR content too', () => {
    expect(t.setBar(1, 1, '128', 60, 0, 2, 18, 'A"B')).toBe('BARCODE 1,1,"128",60,0,0,2,18,"A\\["]B"')
    expect(t.setQR(1, 1, 'L', 4, 'A', 'x"\ny')).toBe('QRCODE 1,1,L,4,A,0,"x\\["]y"')
  })

  it('gives the hexadecimal codes of a text', () => {
    // The codes are not padded to two digits: CR gives d and LF gives a.
    expect(t.get16('CLS\r\n')).toBe('43,4c,53,d,a')
  })
})

describe('fixed test prints', () => {
  it('builds the test label as 3179 bytes of setup, bit image and print line', () => {
    const job = t.testLabelJob()
    // The parts add up: 46 bytes of setup, 24 bytes by 130 rows = 3120 of image, and 13 for the
    // print line with its breaks.
    expect(job).toHaveLength(3179)
    // Turns each byte into one character, which suits the ASCII ends that are compared here.
    const text = (a: number, b: number) => String.fromCharCode(...job.slice(a, b))
    expect(text(0, 46)).toBe('SIZE 4,2\r\nGAP 0,0\r\nCLS\r\nBITMAP 40,40,24,130,0,')
    expect(text(46 + 3120, 3179)).toBe('\r\nPRINT 1,1\r\n')
  })

  it('sends a demo bit image whose hexadecimal text reads as a small test label', () => {
    const line = t.demoLine()
    expect(line.startsWith('BITMAP 10,10,100,50,1,')).toBe(true)
    expect(line.endsWith(' ')).toBe(true)
    // The command prefix is 22 characters long. The trailing space must be trimmed before
    // splitting, or the last piece would be empty and parse to NaN.
    const bytes = line.slice(22).trim().split(' ').map((h) => parseInt(h, 16))
    const label = String.fromCharCode(...bytes)
    expect(label.startsWith('SIZE 40 mm,30 mm\r\nGAP 2 mm,0 mm\r\nCLS\r\nBITMAP 10,10,2,16,0,')).toBe(true)
    expect(label.endsWith('\r\nPRINT 1,1\r\n')).toBe(true)
    expect(bytes.length).toBe(58 + 32 + 13)
  })
})
